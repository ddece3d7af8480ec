/*
 * Holds two readers of the same schemas against each other: the app's `conforms` and the validator
 * that Fastify runs. Each schema gets a probe route on a small Fastify app with the server's
 * validator options, and each value is sent to each route. The two verdicts must agree for every
 * pair, though the test does not say which verdict a pair should get. A second test makes sure
 * that the schemas are plain JSON data.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import Fastify, { type FastifyInstance } from 'fastify';

import { WireCartLine } from '../../src/api/wire/bodies/cart';
import { idField, OutgoingAddress, tokenField } from '../../src/api/wire/bodies/fields';
import { DecimalAmount } from '../../src/api/wire/fields';
import {
  anyOf,
  array,
  body,
  conforms,
  integer,
  literal,
  nullable,
  number,
  object,
  record,
  scalar,
  text,
  withOptional,
  type Schema,
} from '../../src/api/wire/schema';
import { VALIDATOR_OPTIONS } from '../src/app';

/**
 * A filled-in line for a single food. The variants in `VALUES` spread it and alter one field each,
 * so a disagreement points at that field.
 */
const foodLine = {
  fcid: '101-11',
  akcionCupon: null,
  categoryId: 1,
  comment: '',
  ecoPackage: null,
  foodId: null,
  freeToppings: [],
  id: 101,
  index: null,
  isMenu: false,
  name: 'Margherita',
  plusToppings: [7],
  price: 2490,
  quantity: 2,
  subCategory: { id: 11, extra: 'x' },
  subCategoryId: 11,
  targets: null,
  targetId: null,
  types: [{ id: 5, fcid: '5', groupId: 0 }, null],
};
/**
 * The counterpart for a bundle, with `isMenu` true. The variant that sets `isMenu` to false
 * crosses the two kinds of line.
 */
const menuLine = {
  fcid: 'm12',
  targetId: '1-11-101',
  items: ['1-11-101'],
  plusToppings: [],
  comment: '',
  ecoPackage: [{ id: 2, price: 100 }],
  isMenu: true,
  price: 3490,
  quantity: 1,
  types: [],
};

// Schemas that use every keyword the wire uses, the real ones that nest them included.
const SCHEMAS: [string, Schema][] = [
  ['a text of at most 3 characters', text(3)],
  ['a text or no value', nullable(text())],
  ['an id field', idField],
  ['a token field', tokenField],
  ['an amount to compute with', DecimalAmount],
  ['an amount or no value', nullable(DecimalAmount)],
  ['a flag', literal(0, 1)],
  ['a record with an optional field', object({ a: text(), b: integer() }, ['a'])],
  ['a body', body({ token: tokenField, n: scalar(['number', 'string']) }, ['n'])],
  ['a short list', array(integer(), { maxItems: 2 })],
  ['lists by key', record(array(text()))],
  [
    'one of two records',
    anyOf(object({ kind: literal('a'), x: number() }), object({ kind: literal('b'), y: text() })),
  ],
  ['a record made lenient', withOptional(object({ a: text(), b: text() }), ['a'])],
  ['any record', object({})],
  ['an outgoing address', OutgoingAddress],
  ['a cart line', WireCartLine],
];

/**
 * Many values sit at a limit or between two readings. Three thumbs are 3 code points but have a
 * `length` of 6, so a check by `length` would refuse them under `text(3)` where JSON Schema
 * accepts them. The numbers written as text try spaces, a sign, a decimal comma and an exponent.
 */
const VALUES: unknown[] = [
  '',
  'abc',
  'abcd',
  '👍👍👍',
  '👍👍👍👍',
  '\ud800x',
  ' 12.5 ',
  '-3',
  '12,5',
  '1e3',
  '0'.repeat(21),
  null,
  0,
  1,
  1.5,
  -2,
  1e308,
  true,
  [],
  [1, 2],
  [1, 2, 3],
  [1, 'x'],
  {},
  { a: 'x' },
  { b: 1 },
  { a: 1, b: 1 },
  { a: 'x', b: 1, extra: [true] },
  { n: '3', token: null },
  { n: 3, token: 7 },
  { kind: 'a', x: 1 },
  { kind: 'b', y: 't' },
  { kind: 'b', y: 2 },
  { k: ['a'], l: [] },
  { k: 'a' },
  { city: 'Győr', street: 'Baross út', number: '1', zip: null },
  { city: 'Győr', street: 'Baross út', number: '1', zip: 9021, comment: 'x'.repeat(2001) },
  foodLine,
  menuLine,
  { ...foodLine, fcid: null },
  { ...foodLine, quantity: '2' },
  { ...foodLine, types: [{ fcid: '5' }] },
  { ...menuLine, isMenu: false },
  { ...menuLine, ecoPackage: { id: 2, price: 100 } },
];

/** What the server's validator says of `value` under `schema`: a 400 or not. */
async function serverAccepts(app: FastifyInstance, route: number, value: unknown) {
  // The value is wrapped in an object so that a bare text, number or null travels as JSON and is
  // not taken for the raw body.
  const res = await app.inject({ method: 'POST', url: `/probe/${route}`, payload: { value } });
  // Any other status means that the probe itself broke, which must not be counted as a refusal.
  assert.ok(res.statusCode === 200 || res.statusCode === 400, res.body);
  return res.statusCode === 200;
}

describe('a wire schema, read by the app', () => {
  let app: FastifyInstance;

  before(async () => {
    // Fastify's default options convert types, so the text '2' could pass for a number. With the
    // server's own options the comparison is about the validator really in use.
    app = Fastify({ ajv: { customOptions: VALIDATOR_OPTIONS } });
    SCHEMAS.forEach(([, schema], route) => {
      const wrapped = { type: 'object', properties: { value: schema }, required: ['value'] };
      // The route is named after the schema's position in `SCHEMAS`, and the test below finds it
      // by the same index.
      app.post(`/probe/${route}`, { schema: { body: wrapped } }, async () => ({ ok: true }));
    });
    // Finishes the setup, so a schema that cannot be compiled fails here and not in the middle of
    // the comparison.
    await app.ready();
  });
  after(() => app.close());

  it('accepts exactly what the server accepts', async () => {
    const disagreements: string[] = [];
    let accepted = 0;
    for (const [route, [name, schema]] of SCHEMAS.entries()) {
      for (const value of VALUES) {
        const server = await serverAccepts(app, route, value);
        accepted += server ? 1 : 0;
        // Differences are collected and asserted once after the loops, so a single run shows all
        // of them.
        if (conforms(schema, value) !== server) {
          const shown = JSON.stringify(value).slice(0, 80);
          disagreements.push(`${name}: ${shown} (server ${server ? 'accepts' : 'refuses'})`);
        }
      }
    }
    assert.deepEqual(disagreements, []);
    // Both verdicts occur for the table to mean anything.
    assert.ok(accepted > 0 && accepted < SCHEMAS.length * VALUES.length);
  });

  it('is a JSON document the server compiles as it is', () => {
    for (const [name, schema] of SCHEMAS) {
      // A function or an undefined keyword would be lost on the way through JSON, and the strict
      // comparison would notice it.
      assert.deepEqual(JSON.parse(JSON.stringify(schema)), schema, name);
    }
  });
});
