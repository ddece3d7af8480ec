import type { DayAndMinute, IsoDay } from './openingTimes';

/** The ordering platform gives every restaurant's hours in Hungarian time. */
export const RESTAURANT_TIME_ZONE = 'Europe/Budapest';

const WEEKDAYS: Record<string, IsoDay> = { Mon: 1, Tue: 2, Wed: 3, Thu: 4, Fri: 5, Sat: 6, Sun: 7 };

let format: Intl.DateTimeFormat | null | undefined;

function restaurantFormat(): Intl.DateTimeFormat | null {
  if (format === undefined) {
    try {
      format = new Intl.DateTimeFormat('en-GB', {
        timeZone: RESTAURANT_TIME_ZONE,
        weekday: 'short',
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      });
    } catch {
      format = null;
    }
  }
  return format;
}

/**
 * The restaurant's weekday and minute at `at`. Where the platform cannot tell the time in
 * another zone, the phone's own clock stands in (its customers are mostly in the same zone).
 */
export function restaurantDayAndMinute(at: Date): DayAndMinute {
  const zoned = restaurantFormat();
  if (zoned && typeof zoned.formatToParts === 'function') {
    const parts = Object.fromEntries(
      zoned.formatToParts(at).map((part) => [part.type, part.value]),
    );
    const isoDay = WEEKDAYS[parts.weekday ?? ''];
    const hour = Number(parts.hour);
    const minute = Number(parts.minute);
    if (isoDay && Number.isInteger(hour) && Number.isInteger(minute)) {
      return { isoDay, minute: (hour % 24) * 60 + minute };
    }
  }
  const localDay = at.getDay();
  return {
    isoDay: (localDay === 0 ? 7 : localDay) as IsoDay,
    minute: at.getHours() * 60 + at.getMinutes(),
  };
}
