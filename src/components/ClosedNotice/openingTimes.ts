/**
 * The restaurant's opening hours as its day records give them ("Hétfő", "10:30 - 21:45"), read
 * into minutes of the week, and the questions the closed notice asks of them.
 */

/** 1 = Monday … 7 = Sunday, as the hours are given. */
export type IsoDay = 1 | 2 | 3 | 4 | 5 | 6 | 7;

export interface DayAndMinute {
  isoDay: IsoDay;
  /** Minutes since midnight. */
  minute: number;
}

interface Range {
  isoDay: IsoDay;
  opens: number;
  /** May be at or before `opens`: the range runs past midnight into the next day. */
  closes: number;
}

export interface WeekHours {
  ranges: Range[];
}

const DAY_NAMES = ['hétfő', 'kedd', 'szerda', 'csütörtök', 'péntek', 'szombat', 'vasárnap'];
const MINUTES_A_DAY = 24 * 60;
const RANGE = /(\d{1,2})[:.](\d{2})\s*[-–—]\s*(\d{1,2})[:.](\d{2})/g;

function minuteOf(hours: string | undefined, minutes: string | undefined): number | undefined {
  if (hours === undefined || minutes === undefined) {
    return undefined;
  }
  const h = Number(hours);
  const m = Number(minutes);
  const total = h * 60 + m;
  return m < 60 && total <= MINUTES_A_DAY ? total : undefined;
}

function dayOf(record: { day?: unknown }, position: number, count: number): IsoDay | undefined {
  const name = typeof record.day === 'string' ? record.day.trim().toLocaleLowerCase('hu') : '';
  const byName = DAY_NAMES.indexOf(name);
  if (byName >= 0) {
    return (byName + 1) as IsoDay;
  }
  // A week listed from Monday without the usual names still says which day is which.
  return count === DAY_NAMES.length ? ((position + 1) as IsoDay) : undefined;
}

/**
 * The week's hours from the day records, or undefined when they say nothing usable (not loaded,
 * not a list, no day that can be placed). A day whose hours are empty is a closed day.
 */
export function readWeekHours(records: unknown): WeekHours | undefined {
  if (!Array.isArray(records) || records.length === 0) {
    return undefined;
  }
  const ranges: Range[] = [];
  let placedDays = 0;
  records.forEach((record: unknown, position) => {
    if (record === null || typeof record !== 'object') {
      return;
    }
    const { day, value } = record as { day?: unknown; value?: unknown };
    const isoDay = dayOf({ day }, position, records.length);
    if (isoDay === undefined) {
      return;
    }
    placedDays += 1;
    for (const match of String(value ?? '').matchAll(RANGE)) {
      const opens = minuteOf(match[1], match[2]);
      const closes = minuteOf(match[3], match[4]);
      if (opens !== undefined && closes !== undefined && opens < MINUTES_A_DAY) {
        ranges.push({ isoDay, opens, closes });
      }
    }
  });
  return placedDays > 0 ? { ranges } : undefined;
}

const previousDay = (day: IsoDay): IsoDay => (day === 1 ? 7 : day - 1) as IsoDay;
const dayAfter = (day: IsoDay, count: number): IsoDay => (((day - 1 + count) % 7) + 1) as IsoDay;

export function isOpenAt(hours: WeekHours, { isoDay, minute }: DayAndMinute): boolean {
  return hours.ranges.some((range) => {
    const overnight = range.closes <= range.opens;
    if (range.isoDay === isoDay) {
      return minute >= range.opens && (overnight || minute < range.closes);
    }
    return overnight && range.isoDay === previousDay(isoDay) && minute < range.closes;
  });
}

/** When the restaurant next opens: in how many days (0 = today) and at which minute. */
export interface NextOpening {
  inDays: number;
  isoDay: IsoDay;
  minute: number;
}

export function nextOpening(hours: WeekHours, now: DayAndMinute): NextOpening | undefined {
  for (let inDays = 0; inDays <= 7; inDays += 1) {
    const isoDay = dayAfter(now.isoDay, inDays);
    const [earliest] = hours.ranges
      .filter((range) => range.isoDay === isoDay && (inDays > 0 || range.opens > now.minute))
      .map((range) => range.opens)
      .sort((a, b) => a - b);
    if (earliest !== undefined) {
      return { inDays, isoDay, minute: earliest };
    }
  }
  return undefined;
}

// Days as "on …" in Hungarian: "hétfőn", "kedden", …
const ON_DAY = ['hétfőn', 'kedden', 'szerdán', 'csütörtökön', 'pénteken', 'szombaton', 'vasárnap'];

/** "ma 16:00-kor", "holnap 10:30-kor", "szerdán 10:30-kor". */
export function openingText(next: NextOpening): string {
  const hh = String(Math.floor(next.minute / 60)).padStart(2, '0');
  const mm = String(next.minute % 60).padStart(2, '0');
  const day = next.inDays === 0 ? 'ma' : next.inDays === 1 ? 'holnap' : ON_DAY[next.isoDay - 1];
  return `${day} ${hh}:${mm}-kor`;
}
