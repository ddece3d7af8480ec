import type { createImmutableStateInvariantMiddleware as CreateImmutabilityCheck } from '@reduxjs/toolkit';
import type { Middleware } from 'redux';

/**
 * Middleware that development builds and the tests run and a release never carries: the
 * toolkit's check that no part of the state is ever changed in place, between dispatches or
 * inside a reducer, which throws at the first change it finds. In a release `__DEV__` is false,
 * so the bundler drops the branch and with it the toolkit (and its draft and selector libraries).
 */
export function developmentMiddleware(): Middleware[] {
  const middleware: Middleware[] = [];
  if (__DEV__) {
    // Required here, not imported, so that a release has no import of the toolkit at all.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const toolkit = require('@reduxjs/toolkit') as {
      createImmutableStateInvariantMiddleware: typeof CreateImmutabilityCheck;
    };
    middleware.push(toolkit.createImmutableStateInvariantMiddleware());
  }
  return middleware;
}
