export type FormatMode = 'uppercaseFirst' | 'priceFormat';

// The leading whole number of a value, the way amounts arrive from the server ("1200", 1200,
// "1200 Ft", 12.9); NaN when no digit can be read.
function leadingWholeNumber(value: unknown): number {
  const [, sign, digits] = /^\s*([+-]?)(\d+)/.exec(String(value ?? '')) ?? [];
  if (digits === undefined) {
    return Number.NaN;
  }
  const amount = Number.parseInt(digits, 10);
  return sign === '-' ? -amount : amount;
}

function groupThousands(amount: number): string {
  const digits = String(Math.abs(amount));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  return amount < 0 ? `-${grouped}` : grouped;
}

function formatPrice(value: unknown, multiplier?: number | string): string {
  const amount = leadingWholeNumber(value);
  if (Number.isNaN(amount)) {
    return '0';
  }
  const factor = multiplier === undefined || multiplier === null ? 1 : Number(multiplier);
  // Math.trunc keeps a whole number and turns -0 into a plain 0.
  const total = Math.trunc(amount * factor) || 0;
  return `${groupThousands(total)} Ft`;
}

function uppercaseFirst(value: unknown): string {
  const text = String(value ?? '');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Text for display: "priceFormat" writes whole forints ("1 234 Ft"), "uppercaseFirst" capitalises. */
export function formatText(
  mode: FormatMode | string,
  value: unknown,
  multiplier?: number | string,
): string | undefined {
  if (mode === 'priceFormat') {
    return formatPrice(value, multiplier);
  }
  if (mode === 'uppercaseFirst') {
    return uppercaseFirst(value);
  }
  return undefined;
}

/**
 * Whether server data counts as present: non-blank texts, non-empty lists and records. Numbers
 * and booleans never count, so ids that matter must arrive as texts.
 */
export function isExist(value: unknown): boolean {
  if (typeof value === 'string') {
    return value !== '' && value !== ' ';
  }
  if (Array.isArray(value)) {
    return value.length > 0;
  }
  if (value !== null && typeof value === 'object') {
    return Object.keys(value).length > 0;
  }
  return false;
}
