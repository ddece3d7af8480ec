/** The one message the page hands to the app when the payment has ended. */
export interface PaymentMessage {
  canceled: boolean;
  success: boolean;
  message: string;
  transData: Record<string, string | number> | [];
}

export const paymentTexts = {
  success: 'Sikeres fizetés!',
  declined: 'A kártyakibocsátó bank elutasította a tranzakciót.',
  failure: 'A fizetés nem jött létre. Kérjük, ellenőrizd a kártya adatait, és próbáld újra!',
  canceled: 'A fizetést megszakítottad.',
  savedCardGone: 'A választott mentett kártya már nem érhető el. Kérjük, válassz másik kártyát!',
  expired: 'A fizetésre szánt idő lejárt, a rendelés nem jött létre.',
} as const;

export interface TransactionFacts {
  transactionId: string;
  orderRef: string;
  amount: number;
  at: Date;
}

export function successMessage(facts: TransactionFacts, authCode: string): PaymentMessage {
  return {
    canceled: false,
    success: true,
    message: paymentTexts.success,
    transData: {
      transactionId: facts.transactionId,
      orderRef: facts.orderRef,
      amount: facts.amount,
      currency: 'HUF',
      status: 'SUCCESS',
      authCode,
      date: facts.at.toISOString(),
    },
  };
}

export function declinedMessage(facts: TransactionFacts): PaymentMessage {
  return {
    canceled: false,
    success: false,
    message: paymentTexts.declined,
    transData: {
      transactionId: facts.transactionId,
      orderRef: facts.orderRef,
      amount: facts.amount,
      currency: 'HUF',
      status: 'DECLINED',
      resultCode: '05',
      date: facts.at.toISOString(),
    },
  };
}

/** Refused before any transaction came about, so there is nothing to report but the text. */
export function failureMessage(): PaymentMessage {
  return { canceled: false, success: false, message: paymentTexts.failure, transData: [] };
}

/** The saved card chosen for the order was removed before the payment; nothing was charged. */
export function savedCardGoneMessage(): PaymentMessage {
  return { canceled: false, success: false, message: paymentTexts.savedCardGone, transData: [] };
}

/** The session ran out of time before the customer finished; no bank was ever asked. */
export function expiredMessage(): PaymentMessage {
  return { canceled: false, success: false, message: paymentTexts.expired, transData: [] };
}

export function canceledMessage(): PaymentMessage {
  return { canceled: true, success: false, message: paymentTexts.canceled, transData: [] };
}
