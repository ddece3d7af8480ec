import { isExist } from '@/config/format';

/** What the payment screen does with a message of the payment page. */
export type PaymentMessageAction =
  | { kind: 'back' }
  | { kind: 'refused'; message: string }
  | { kind: 'finish'; success: boolean; transData?: unknown };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the page's message; undefined for a text that is no such message. */
export function paymentMessageAction(text: string): PaymentMessageAction | undefined {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(message)) {
    return undefined;
  }
  if (message.canceled === true) {
    return { kind: 'back' };
  }
  const hasTransaction = isExist(message.transData);
  if (message.success === false && !hasTransaction) {
    return { kind: 'refused', message: typeof message.message === 'string' ? message.message : '' };
  }
  const success = message.success === true;
  return message.transData !== undefined
    ? { kind: 'finish', success, transData: message.transData }
    : { kind: 'finish', success };
}
