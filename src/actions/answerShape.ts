import { ErrorHandler } from '@/api';

import { type AnyRecord, isRecord, type ServerAnswer } from './readAnswer';

/** An answer whose JSON does not have the shape that the operation relies on. */
export class MalformedAnswerError extends Error {
  constructor(what: string) {
    super(`Unexpected answer: ${what}`);
    this.name = 'MalformedAnswerError';
  }
}

/** Throws a MalformedAnswerError unless `condition` holds. */
export function expectShape(condition: boolean, what: string): asserts condition {
  if (!condition) {
    throw new MalformedAnswerError(what);
  }
}

/** The answer's data when it is a record, else nothing (`dataOf` would give a new record). */
export function recordData(answer: ServerAnswer): AnyRecord | undefined {
  return isRecord(answer.data) ? answer.data : undefined;
}

/** A non-empty text `delay`, which becomes the restaurant's delay notice. */
export function delayNotice(data: { delay?: unknown }): string | undefined {
  return typeof data.delay === 'string' && data.delay !== '' ? data.delay : undefined;
}

/** The generic alert for a refused status, only a trace for anything else. */
export function reportFailure(error: unknown): ErrorHandler {
  return new ErrorHandler(error);
}
