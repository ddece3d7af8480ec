/** The server's notion of "now", shiftable so that tests can visit any hour. */
export interface Clock {
  now(): Date;
  nowMs(): number;
  /** Shift by minutes from the real time. */
  setOffsetMinutes(minutes: number): void;
  /** Freeze at an instant, or thaw with null. */
  setFixed(at: Date | null): void;
  describe(): { now: string; offsetMinutes: number; fixed: boolean };
}

export function createClock(offsetMinutes = 0): Clock {
  let offset = offsetMinutes;
  let fixed: number | null = null;
  const nowMs = (): number => fixed ?? Date.now() + offset * 60_000;
  return {
    now: () => new Date(nowMs()),
    nowMs,
    setOffsetMinutes(minutes) {
      offset = minutes;
      fixed = null;
    },
    setFixed(at) {
      fixed = at ? at.getTime() : null;
    },
    describe: () => ({
      now: new Date(nowMs()).toISOString(),
      offsetMinutes: offset,
      fixed: fixed !== null,
    }),
  };
}

export const RESTAURANT_TIME_ZONE = 'Europe/Budapest';

const partsFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: RESTAURANT_TIME_ZONE,
  weekday: 'short',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

const WEEKDAYS: Record<string, number> = { Mon: 1, Tue: 2, Wed: 3, Thu: 4, Fri: 5, Sat: 6, Sun: 7 };

/** The restaurant's local weekday (1 = Monday … 7 = Sunday) and minute of the day. */
export function localDayAndMinute(at: Date): { isoDay: number; minute: number } {
  let weekday = 'Mon';
  let hour = 0;
  let minute = 0;
  for (const p of partsFormat.formatToParts(at)) {
    if (p.type === 'weekday') weekday = p.value;
    if (p.type === 'hour') hour = Number(p.value);
    if (p.type === 'minute') minute = Number(p.value);
  }
  return { isoDay: WEEKDAYS[weekday] ?? 1, minute: hour * 60 + minute };
}
