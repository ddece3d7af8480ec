/*
 * Checks the point arithmetic through direct calls, one test per table row: what an order earns,
 * how the requested number of points is read, and whether spending it is allowed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  checkSpending,
  pointMessages,
  pointsEarned,
  readSpendingPoints,
} from '../../src/supershop/points';

describe('pointsEarned', () => {
  // Columns are net, spent and earned. (5990 - 990) / 100 gives 50; spending 10000 stops at 0
  // instead of going negative; -50 counts as 0, so it earns 59 and not 60.
  const cases: [number, number, number][] = [
    [0, 0, 0],
    [99, 0, 0],
    [100, 0, 1],
    [5990, 0, 59],
    [5990, 990, 50],
    [5990, 10000, 0],
    [5990, -50, 59],
  ];
  for (const [net, spent, earned] of cases) {
    it(`${net} Ft with ${spent} points spent earns ${earned}`, () => {
      assert.equal(pointsEarned(net, spent), earned);
    });
  }
});

describe('readSpendingPoints', () => {
  const cases: [unknown, number | undefined][] = [
    [undefined, 0],
    ['', 0],
    [0, 0],
    [250, 250],
    ['250', 250],
    [' 250 ', 250],
    [-1, undefined],
    [2.5, undefined],
    ['12abc', undefined],
    [1e300, undefined],
    [{}, undefined],
  ];
  for (const [input, expected] of cases) {
    // JSON.stringify returns undefined for undefined, so the first row needs the fallback title.
    it(JSON.stringify(input) ?? 'undefined', () =>
      assert.equal(readSpendingPoints(input), expected),
    );
  }
});

describe('checkSpending', () => {
  // Both limits are inclusive or strict by one point: 500 of 500 passes, 501 does not.
  const cases: [number, number, number, string | undefined][] = [
    [0, 0, 1000, undefined],
    [500, 500, 1000, undefined],
    [501, 500, 1000, pointMessages.overBalance],
    [800, 5000, 700, pointMessages.overTotal],
  ];
  for (const [points, balance, payable, message] of cases) {
    it(`${points} points from ${balance} on ${payable} Ft`, () => {
      const result = checkSpending(points, balance, payable);
      assert.deepEqual(result, message ? { ok: false, message } : { ok: true });
    });
  }
});
