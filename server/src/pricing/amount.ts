/**
 * Drops any fraction and groups thousands: 12345.9 becomes "12 345 Ft".
 */
export function formatForint(amount: number): string {
  const digits = String(Math.abs(Math.trunc(amount))).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  return `${amount < 0 ? '-' : ''}${digits} Ft`;
}
