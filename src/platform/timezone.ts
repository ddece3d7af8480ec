/**
 * The device's time-zone offset now, in minutes: UTC minus local time, so negative east of
 * Greenwich (Budapest gives -60 in winter, -120 in summer). Same on phones and in browsers.
 */
export function getTimezoneOffsetMinutes(now: Date = new Date()): number {
  // getTimezoneOffset gives -0 for UTC; the payment record wants a plain "0".
  return now.getTimezoneOffset() || 0;
}
