import { apiFetch, ErrorHandler } from '@/api';
import { conforms, type Schema } from '@/api/wire/schema';

/**
 * An answer body as it may really arrive: the envelope's fields are read with care because the
 * server (or whatever sits in between) can send anything. An `ErrorHandler` that stands in for
 * a failed request fits this shape too, with every field absent.
 */
export interface ServerAnswer {
  success?: unknown;
  message?: unknown;
  data?: unknown;
}

export type AnyRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is AnyRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Raised for a body that parses as JSON but is not an answer record (`null`, a number...). */
export class UnreadableAnswerError extends Error {
  constructor() {
    super('The answer is not a JSON record');
    this.name = 'UnreadableAnswerError';
  }
}

/** Posts and parses; every failure (status, transport, unreadable body) reaches the caller. */
export async function postForAnswer(url: string, body: object): Promise<ServerAnswer> {
  const response = await apiFetch(url, body);
  const parsed: unknown = await response.json();
  if (!isRecord(parsed)) {
    throw new UnreadableAnswerError();
  }
  return parsed;
}

/** A failed request is reported, and the report stands in for the answer (success absent). */
export function postReportingFailure(url: string, body: object): Promise<ServerAnswer> {
  return postForAnswer(url, body).catch((error: unknown) => new ErrorHandler(error));
}

/** A failed request is reported and yields no answer at all. */
export async function postOrReport(url: string, body: object): Promise<ServerAnswer | undefined> {
  try {
    return await postForAnswer(url, body);
  } catch (error) {
    new ErrorHandler(error);
    return undefined;
  }
}

export function succeeded(answer: ServerAnswer | undefined): boolean {
  return answer?.success === true;
}

export function messageOf(answer: ServerAnswer | undefined): string {
  return typeof answer?.message === 'string' ? answer.message : '';
}

/** The answer's `data` when it is a record, otherwise an empty record. */
export function dataOf(answer: ServerAnswer | undefined): AnyRecord {
  return isRecord(answer?.data) ? answer.data : {};
}

/** The value when the wire schema accepts it, otherwise the fallback. */
export function valueOr<T, F>(schema: Schema<T>, value: unknown, fallback: F): T | F {
  return conforms(schema, value) ? value : fallback;
}

/** The entries of a list that the wire schema accepts; anything else the list holds is dropped. */
export function entriesOf<T>(entry: Schema<T>, list: unknown[]): T[] {
  return list.filter((value): value is T => conforms(entry, value));
}
