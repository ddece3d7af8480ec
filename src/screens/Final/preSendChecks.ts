import type { FormField } from '@/models/FormField';

import { FIELDS_MISSING, PAYMENT_MISSING, TERMS_MISSING } from './checkoutTexts';
import { checkedField, CUSTOMER_FIELD_NAMES, type CustomerFields } from './customerFields';

export interface PreSendInput {
  fields: CustomerFields;
  legals: boolean;
  hasPaymentMethod: boolean;
}

export interface PreSendResult {
  /** The fields after their checks; a failed field carries its message. */
  fields: CustomerFields;
  /** The message of the alert; undefined when every check passed. */
  message?: string;
  /** No payment method: the method list shows its error and the screen scrolls to it. */
  paymentMissing: boolean;
}

/** The checks of the customer's data, the terms and the payment method, in this order. */
export function runPreSendChecks({
  fields,
  legals,
  hasPaymentMethod,
}: PreSendInput): PreSendResult {
  let message: string | undefined;
  const checked = { ...fields };
  for (const name of CUSTOMER_FIELD_NAMES) {
    const { field, passed } = checkedField(fields[name]);
    checked[name] = field as FormField;
    if (!passed) {
      message = FIELDS_MISSING;
    }
  }
  if (legals !== true) {
    message = TERMS_MISSING;
  }
  if (!hasPaymentMethod) {
    message = message ?? PAYMENT_MISSING;
  }
  return { fields: checked, message, paymentMissing: !hasPaymentMethod };
}
