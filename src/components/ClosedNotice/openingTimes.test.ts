/*
 * Checks how day records become opening ranges, whether a given weekday and minute falls inside
 * one, how the next opening is worded, and how an instant turns into a Hungarian weekday and
 * minute. One sample week is read when the module loads and shared by the cases, which ask about
 * it at fixed times rather than the clock's.
 */
import {
  type DayAndMinute,
  isOpenAt,
  nextOpening,
  openingText,
  readWeekHours,
  type WeekHours,
} from './openingTimes';
import { restaurantDayAndMinute } from './restaurantTime';

// The demo restaurant's online hours, Monday first.
const WEEK = [
  { day: 'Hétfő', value: '16:00 - 21:30' },
  { day: 'Kedd', value: '10:30 - 21:45' },
  { day: 'Szerda', value: '' },
  { day: 'Csütörtök', value: '10:30 - 14:00, 17:00 - 21:45' },
  { day: 'Péntek', value: '10:30 - 02:00' },
  { day: 'Szombat', value: '10:30 - 22:45' },
  { day: 'Vasárnap', value: '11:30 - 21:15' },
];

/**
 * Turns "16:00" into minute 16 * 60 + 0 = 960, the unit the ranges are compared in.
 */
const at = (isoDay: DayAndMinute['isoDay'], hhmm: string): DayAndMinute => {
  const [h, m] = hhmm.split(':').map(Number);
  return { isoDay, minute: (h ?? 0) * 60 + (m ?? 0) };
};

/**
 * The cast only satisfies the type, since reading may return undefined. Wednesday adds no range,
 * Thursday adds two, and Friday's closing minute 120 lies before its opening 630, so that range
 * runs into Saturday.
 */
const week = readWeekHours(WEEK) as WeekHours;

describe('opening hours', () => {
  it.each<[string, DayAndMinute, string | undefined]>([
    ['open on Tuesday afternoon', at(2, '15:00'), undefined],
    ['at the minute it opens', at(1, '16:00'), undefined],
    ['before Monday opens', at(1, '09:00'), 'ma 16:00-kor'],
    ['at the minute it closes', at(1, '21:30'), 'holnap 10:30-kor'],
    ['on the closed Wednesday', at(3, '12:00'), 'holnap 10:30-kor'],
    ['after closing on Tuesday, skipping the closed day', at(2, '22:00'), 'csütörtökön 10:30-kor'],
    ['between two ranges of a day', at(4, '15:00'), 'ma 17:00-kor'],
    ['on Saturday after midnight, still Friday night', at(6, '01:30'), undefined],
    ['on Saturday after Friday night ends', at(6, '02:00'), 'ma 10:30-kor'],
    ['on Sunday night', at(7, '22:00'), 'holnap 16:00-kor'],
  ])('%s', (_case, now, next) => {
    // An undefined third column means open; any other case must be closed and also name its next
    // opening.
    expect(isOpenAt(week, now)).toBe(next === undefined);
    if (next !== undefined) {
      const opening = nextOpening(week, now);
      expect(opening && openingText(opening)).toBe(next);
    }
  });

  it('knows a week closed throughout, with no next opening', () => {
    // Blank hours still place their days, so this gives a week without ranges instead of
    // undefined.
    const closed = readWeekHours(WEEK.map(({ day }) => ({ day, value: '' }))) as WeekHours;
    expect(isOpenAt(closed, at(2, '12:00'))).toBe(false);
    expect(nextOpening(closed, at(2, '12:00'))).toBeUndefined();
  });

  // 24:00 becomes minute 1440, which is after the opening minute 0, so the range does not count as
  // overnight: 1439 is open, and Wednesday's minute 0 is not.
  it('opens a day that closes at 24:00 until midnight', () => {
    const late = readWeekHours([{ day: 'Kedd', value: '00:00 - 24:00' }]) as WeekHours;
    expect(isOpenAt(late, at(2, '23:59'))).toBe(true);
    expect(isOpenAt(late, at(3, '00:00'))).toBe(false);
  });

  it.each<[string, unknown]>([
    ['not loaded (an empty record)', {}],
    ['an empty list', []],
    ['days that name no day', [{ day: 'x', value: '10:00 - 12:00' }]],
  ])('says nothing for hours %s', (_case, records) => {
    expect(readWeekHours(records)).toBeUndefined();
  });

  // Position counts only in a list of exactly seven, which is why the single unknown day above is
  // not placed.
  it('places seven records without day names by their position', () => {
    const unnamed = readWeekHours(WEEK.map(({ value }) => ({ day: '', value }))) as WeekHours;
    expect(isOpenAt(unnamed, at(1, '17:00'))).toBe(true);
    expect(isOpenAt(unnamed, at(3, '12:00'))).toBe(false);
  });
});

describe("the restaurant's time", () => {
  it.each<[string, DayAndMinute]>([
    // Summer time: UTC+2.
    ['2026-06-08T08:00:00Z', at(1, '10:00')],
    // Winter time, and a moment that is Sunday in UTC but Monday in Hungary.
    ['2026-01-04T23:30:00Z', at(1, '00:30')],
  ])('%s is %o in Hungary', (instant, expected) => {
    expect(restaurantDayAndMinute(new Date(instant))).toEqual(expected);
  });
});
