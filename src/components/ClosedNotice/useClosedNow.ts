import { useEffect, useState } from 'react';

import { getOpeningHours } from '@/actions/restaurant/restaurantLoads';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { isOpenAt, nextOpening, type NextOpening, readWeekHours } from './openingTimes';
import { restaurantDayAndMinute } from './restaurantTime';

const MINUTE_MS = 60_000;

export type ClosedNow = { closed: false } | { closed: true; next: NextOpening | undefined };

/** The time now, moved on every minute, so that a notice goes when the restaurant opens. */
function useMinuteClock(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), MINUTE_MS);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/**
 * Whether the restaurant's online ordering hours say it is closed now, and when it opens next.
 * The hours come with the contacts; they are asked for when not yet held. Hours that cannot be
 * read count as open: the server still says so itself when the cart is priced.
 */
export function useClosedNow(): ClosedNow {
  const dispatch = useAppDispatch();
  const records = useAppSelector((state) => state.restaurant.onlineOpenings);
  const hours = readWeekHours(records);
  const held = hours !== undefined;
  const now = useMinuteClock();

  useEffect(() => {
    if (!held) {
      void dispatch(getOpeningHours());
    }
    // Once per showing: a failed load is tried again by the next screen that shows the notice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  if (!hours) {
    return { closed: false };
  }
  const at = restaurantDayAndMinute(now);
  return isOpenAt(hours, at) ? { closed: false } : { closed: true, next: nextOpening(hours, at) };
}
