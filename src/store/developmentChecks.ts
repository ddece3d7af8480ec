import type { createImmutableStateInvariantMiddleware as CreateImmutabilityCheck } from '@reduxjs/toolkit';
import type { Middleware } from 'redux';

/**
 * What is still changed in place, and only that: a cart line's quantity, which the quantity
 * buttons' operation sets on the line the store holds before it dispatches the same line. It
 * goes when that operation dispatches a new line.
 */
const CHANGED_IN_PLACE = [/^cart\.items\.\d+\.quantity$/];

/**
 * Middleware that development builds and the tests run and a release never carries: the
 * toolkit's check that the state is never changed in place, between dispatches or inside a
 * reducer, which throws at the first change it finds. In a release `__DEV__` is false, so the
 * bundler drops the branch and with it the toolkit (and its draft and selector libraries).
 */
export function developmentMiddleware(): Middleware[] {
  const middleware: Middleware[] = [];
  if (__DEV__) {
    // Required here, not imported, so that a release has no import of the toolkit at all.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const toolkit = require('@reduxjs/toolkit') as {
      createImmutableStateInvariantMiddleware: typeof CreateImmutabilityCheck;
    };
    middleware.push(
      toolkit.createImmutableStateInvariantMiddleware({ ignoredPaths: CHANGED_IN_PLACE }),
    );
  }
  return middleware;
}
