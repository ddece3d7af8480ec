/** One point for every full 100 Ft paid for goods; a point is worth 1 Ft when spent. */
export const FORINTS_PER_POINT_EARNED = 100;

export const pointMessages = {
  badPoints: 'A beváltani kívánt pontok száma érvénytelen!',
  overBalance: 'A beváltani kívánt pontok száma meghaladja a kártya egyenlegét!',
  overTotal: 'Legfeljebb a rendelés összegének megfelelő pontot válthatsz be!',
  needsCard: 'Pontok beváltásához add meg a SuperShop kártyádat!',
} as const;

/** Spending points arrive as a number or its decimal text; anything else is not a count. */
export function readSpendingPoints(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return 0;
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d+\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(n) && n >= 0 ? n : undefined;
}

/** Points are earned on what is actually paid for goods: after discounts and spent points. */
export function pointsEarned(netGoods: number, spendingPoints: number): number {
  const paid = Math.max(0, netGoods - Math.max(0, spendingPoints));
  return Math.floor(paid / FORINTS_PER_POINT_EARNED);
}

/** Thrown inside an order's transaction when the card's balance no longer covers its points. */
export class PointsShortfall extends Error {
  constructor() {
    super(pointMessages.overBalance);
    this.name = 'PointsShortfall';
  }
}

export type SpendCheck = { ok: true } | { ok: false; message: string };

export function checkSpending(points: number, balance: number, payable: number): SpendCheck {
  if (points > balance) return { ok: false, message: pointMessages.overBalance };
  if (points > payable) return { ok: false, message: pointMessages.overTotal };
  return { ok: true };
}
