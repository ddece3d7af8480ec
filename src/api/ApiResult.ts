export type ApiResultData = Record<string, unknown> & { error_type?: string };

// Codes the server sends in place of a message; the customer sees the text instead.
const TRANSLATED_CODES: readonly (readonly [string, string])[] = [
  ['RESTAURANT_IS_CLOSED', 'Az étterem zárva van!'],
  ['COUPON_IS_TARVONA', 'A kupon felhasználás csak online fizetés esetén lehetséges!'],
];

/** What an action operation hands back to its screen. */
export class ApiResult<D extends object = ApiResultData> {
  success: boolean;
  message: string;
  data: D & { error_type?: string };

  constructor(success: boolean = true, message: string = '', data?: D) {
    let text = message;
    // The screen needs the code too, so it lands on the very data record it was given.
    const record = (data ?? {}) as D & { error_type?: string };
    for (const [code, translation] of TRANSLATED_CODES) {
      if (text === code) {
        text = translation;
        record.error_type = code;
      }
    }
    this.success = success;
    this.message = text;
    this.data = record;
  }
}
