/*
 * Checks the pure step from one held key and round to the next: the table tries single key changes
 * from round 0, and a reduce chains several.
 */
import { nextCustomerRound } from './customerRound';

describe('nextCustomerRound', () => {
  it.each([
    ['nobody stays nobody', null, null, 0],
    ['a first login continues the round', null, 'id:1', 0],
    ['the same customer again', 'id:1', 'id:1', 0],
    ['a logout ends it', 'id:1', null, 1],
    ['another customer ends it', 'id:1', 'id:2', 1],
  ])('%s', (_case, before, after, round) => {
    expect(nextCustomerRound({ key: before, round: 0 }, after)).toEqual({ key: after, round });
  });

  it('counts every customer who ended, over a whole run', () => {
    // The count rises where a non-null key is replaced: id:1 to null, id:2 to id:3, and id:3 to
    // null, which makes 3.
    const keys = ['id:1', null, 'id:2', 'id:3', null, null, 'id:3'];
    const last = keys.reduce(nextCustomerRound, { key: null as string | null, round: 0 });
    expect(last).toEqual({ key: 'id:3', round: 3 });
  });
});
