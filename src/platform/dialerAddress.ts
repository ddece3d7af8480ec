/**
 * The dialer's address (`tel:`) of a phone number as people write it ("+36 96 555 123",
 * "06-96/555-123"): its digits, with a leading plus kept. Null when it holds no digits to dial.
 */
export function dialerAddress(phone: string): string | null {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') {
    return null;
  }
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}
