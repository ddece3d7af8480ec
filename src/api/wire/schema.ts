// Wire schemas. Each one is a plain JSON Schema document, which the server's validator compiles
// as it is, and it carries the TypeScript type of the values it describes, so one declaration
// gives the type, the server's check of a request and the app's check of an answer. The app
// reads a document with `conforms`, which walks it: no code is generated at run time, so it runs
// under Hermes and under a strict content policy alike.

export type JsonType = 'string' | 'number' | 'integer' | 'boolean' | 'null' | 'object' | 'array';

type Literal = string | number | boolean | null;

declare const VALUE: unique symbol;

/** The JSON Schema keywords that wire schemas use; `T` exists for the type checker only. */
export interface Schema<T = unknown> {
  readonly [VALUE]?: T;
  readonly type?: JsonType | readonly JsonType[];
  readonly enum?: readonly Literal[];
  readonly anyOf?: readonly Schema[];
  readonly properties?: { readonly [key: string]: Schema };
  readonly required?: readonly string[];
  readonly additionalProperties?: boolean | Schema;
  readonly items?: Schema;
  readonly maxItems?: number;
  readonly maxLength?: number;
  readonly pattern?: string;
}

/** The type of the values that a schema accepts. */
export type Static<S> = S extends Schema<infer T> ? T : never;

type ValueOf<N extends JsonType> = N extends 'string'
  ? string
  : N extends 'number' | 'integer'
    ? number
    : N extends 'boolean'
      ? boolean
      : N extends 'null'
        ? null
        : N extends 'array'
          ? unknown[]
          : N extends 'object'
            ? { [key: string]: unknown }
            : never;

interface TextLimits {
  maxLength?: number;
  pattern?: string;
}

/** A value of one of the JSON types named; the limits apply when it is a text. */
export function scalar<const N extends JsonType>(
  type: N | readonly N[],
  limits: TextLimits = {},
): Schema<ValueOf<N>> {
  return { type, ...limits };
}

/** A text, at most `maxLength` characters long when given. */
export function text(maxLength?: number): Schema<string> {
  return maxLength === undefined ? { type: 'string' } : { type: 'string', maxLength };
}

export const number = (): Schema<number> => ({ type: 'number' });
export const integer = (): Schema<number> => ({ type: 'integer' });
export const boolean = (): Schema<boolean> => ({ type: 'boolean' });
export const unknown = (): Schema<unknown> => ({});

export function literal<const V extends readonly Literal[]>(...values: V): Schema<V[number]> {
  return { enum: values };
}

export function anyOf<const S extends readonly Schema[]>(...schemas: S): Schema<Static<S[number]>> {
  return { anyOf: schemas };
}

/** The schema, or the JSON no-value literal. */
export function nullable<T>(schema: Schema<T>): Schema<T | null> {
  if (schema.type === undefined) {
    return { anyOf: [schema, { type: 'null' }] };
  }
  const types = typeof schema.type === 'string' ? [schema.type] : schema.type;
  return { ...schema, type: [...types, 'null'] } as Schema<T | null>;
}

/** A list schema, whose entries' schema stays reachable with its type. */
export interface ArraySchema<T> extends Schema<T[]> {
  readonly items: Schema<T>;
}

export function array<T>(items: Schema<T>, limits: { maxItems?: number } = {}): ArraySchema<T> {
  return { type: 'array', items, ...limits };
}

/** A record keyed by texts (ids, usually) whose values all fit `value`. */
export function record<T>(value: Schema<T>): Schema<{ [key: string]: T }> {
  return { type: 'object', additionalProperties: value };
}

type Shape = { readonly [key: string]: Schema };

type Flat<T> = { [K in keyof T]: T[K] } & {};

/** A record schema, whose fields' schemas stay reachable with their types. */
export interface ObjectSchema<T, P extends Shape> extends Schema<T> {
  readonly properties: P;
}

type ObjectValue<P extends Shape, R extends keyof P> = Flat<
  { -readonly [K in R]: Static<P[K]> } & {
    -readonly [K in Exclude<keyof P, R>]?: Static<P[K]>;
  }
>;

function objectSchema<P extends Shape>(
  properties: P,
  required: readonly string[],
  extra: boolean | undefined,
) {
  return {
    type: 'object' as const,
    properties,
    ...(required.length > 0 ? { required } : {}),
    ...(extra === undefined ? {} : { additionalProperties: extra }),
  };
}

/**
 * A record with these fields, every one of them present unless named in `optional`. Fields that
 * the schema does not name are allowed and kept.
 */
export function object<const P extends Shape, const O extends keyof P & string = never>(
  properties: P,
  optional: readonly O[] = [],
): ObjectSchema<ObjectValue<P, Exclude<keyof P, O>>, P> {
  const required = Object.keys(properties).filter((key) => !optional.includes(key as O));
  return objectSchema(properties, required, undefined);
}

/**
 * A request body: the envelope's fields and any others may come along; only the fields named in
 * `required` must. Missing or wrong fields are the validator's to refuse, with a 400.
 */
export function body<const P extends Shape, const R extends keyof P & string = never>(
  properties: P,
  required: readonly R[] = [],
): ObjectSchema<ObjectValue<P, R>, P> {
  return { ...objectSchema(properties, required, true), required };
}

/**
 * The same record with the named fields optional: how the app reads an answer whose sender may
 * leave out what this server always writes.
 */
export function withOptional<T, P extends Shape, const O extends keyof T & keyof P & string>(
  schema: ObjectSchema<T, P>,
  optional: readonly O[],
): ObjectSchema<Flat<Omit<T, O> & Partial<Pick<T, O>>>, P> {
  const required = (schema.required ?? []).filter((key) => !optional.includes(key as O));
  return { ...schema, required };
}

const patterns = new Map<string, RegExp>();

function matches(pattern: string, value: string): boolean {
  let compiled = patterns.get(pattern);
  if (compiled === undefined) {
    compiled = new RegExp(pattern, 'u');
    patterns.set(pattern, compiled);
  }
  return compiled.test(value);
}

function isType(type: JsonType, value: unknown): boolean {
  switch (type) {
    case 'null':
      return value === null;
    case 'array':
      return Array.isArray(value);
    case 'object':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    default:
      return typeof value === type;
  }
}

function textFits(schema: Schema, value: string): boolean {
  // JSON Schema counts characters, so a pair of surrogates is one.
  const { maxLength, pattern } = schema;
  return (
    (maxLength === undefined || Array.from(value).length <= maxLength) &&
    (pattern === undefined || matches(pattern, value))
  );
}

function fieldsFit(schema: Schema, value: { [key: string]: unknown }): boolean {
  const { properties = {}, required = [], additionalProperties = true } = schema;
  // A field holding `undefined` is not there once written as JSON.
  if (!required.every((key) => value[key] !== undefined)) {
    return false;
  }
  for (const [key, field] of Object.entries(value)) {
    if (field === undefined) {
      continue;
    }
    const declared = Object.prototype.hasOwnProperty.call(properties, key)
      ? (properties[key] ?? true)
      : additionalProperties;
    if (declared === false || (declared !== true && !conforms(declared, field))) {
      return false;
    }
  }
  return true;
}

/** Whether `value` is one that `schema` accepts, read as the server's validator reads it. */
export function conforms<S extends Schema>(schema: S, value: unknown): value is Static<S> {
  if (schema.enum !== undefined && !schema.enum.includes(value as Literal)) {
    return false;
  }
  if (schema.anyOf !== undefined && !schema.anyOf.some((branch) => conforms(branch, value))) {
    return false;
  }
  if (schema.type !== undefined) {
    const types: readonly JsonType[] =
      typeof schema.type === 'string' ? [schema.type] : schema.type;
    if (!types.some((type) => isType(type, value))) {
      return false;
    }
  }
  if (typeof value === 'string') {
    return textFits(schema, value);
  }
  if (Array.isArray(value)) {
    const { items, maxItems } = schema;
    return (
      (maxItems === undefined || value.length <= maxItems) &&
      (items === undefined || value.every((entry) => conforms(items, entry)))
    );
  }
  if (typeof value === 'object' && value !== null) {
    return fieldsFit(schema, value as { [key: string]: unknown });
  }
  return true;
}
