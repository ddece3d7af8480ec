import type { Db } from '../db/connection';
import { Refusal } from '../http/envelope';
import { savedCardByToken } from '../repos/customers';
import { paymentMethodsOf } from '../repos/restaurant';
import { orderMessages } from './messages';

export interface PaymentChoice {
  category: string;
  method: string;
  online: boolean;
  pocket: string | undefined;
  /** A card saved earlier by this customer. */
  savedCard: { id: number; mask: string } | undefined;
  saveCard: boolean;
  /** The saved-card group of the gateway, when the gateway keeps cards. */
  gateway: string | undefined;
}

/** Gateways that keep cards for later payments, by the group name the app looks for. */
export const CARD_KEEPING_GATEWAYS = ['SimplePay', 'Barion'] as const;

export function gatewayOfMethod(method: string): string | undefined {
  const lower = method.toLowerCase();
  return [...CARD_KEEPING_GATEWAYS].reverse().find((name) => lower.includes(name.toLowerCase()));
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function pocketValues(json: string | null): string[] {
  if (!json) return [];
  try {
    const pockets = JSON.parse(json) as unknown;
    return Array.isArray(pockets)
      ? pockets.flatMap((p: unknown) => {
          const value = (p as { value?: unknown } | null)?.value;
          return typeof value === 'string' || typeof value === 'number' ? [String(value)] : [];
        })
      : [];
  } catch {
    return [];
  }
}

/** Checks the payment record against the restaurant's own list and the customer's own cards. */
export function readPaymentChoice(
  db: Db,
  restaurantId: number,
  customerId: number,
  raw: unknown,
): PaymentChoice {
  const record = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const category = text(record.category);
  const method = text(record.method);
  const methods = paymentMethodsOf(db, restaurantId, category);
  if (!methods) throw new Refusal(orderMessages.paymentCategory);
  // A category with a single method needs no choice; the app may leave the method empty then.
  const methodRow =
    methods.find((m) => m.value === method) ??
    (method === '' && methods.length === 1 ? methods[0] : undefined);
  if (!methodRow) throw new Refusal(orderMessages.paymentMethod);
  const online = category.startsWith('online');

  let pocket: string | undefined;
  const pockets = pocketValues(methodRow.pockets_json);
  if (pockets.length > 0) {
    const wanted = record.pocket;
    const chosen =
      typeof wanted === 'string' || typeof wanted === 'number' ? String(wanted).trim() : '';
    if (chosen === '') throw new Refusal(orderMessages.pocketMissing);
    if (!pockets.includes(chosen)) throw new Refusal(orderMessages.pocketUnknown);
    pocket = chosen;
  }

  const gateway = online ? gatewayOfMethod(methodRow.value) : undefined;
  let savedCard: PaymentChoice['savedCard'];
  const token = text(record.cardToken);
  if (online && token !== '') {
    const card = savedCardByToken(db, customerId, token);
    if (!card || gateway === undefined || card.gateway.toLowerCase() !== gateway.toLowerCase()) {
      throw new Refusal(orderMessages.cardToken);
    }
    savedCard = { id: card.id, mask: card.card_mask };
  }
  return {
    category,
    method: methodRow.value,
    online,
    pocket,
    savedCard,
    saveCard: online && savedCard === undefined && record.saveCard === true,
    gateway,
  };
}
