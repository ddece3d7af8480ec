import { object } from './schema';

/** Fields that the app's request function adds to every body. */
export interface RequestEnvelope {
  apiKey: string;
  appVersion: string;
  platform: string;
  version: string | number;
  build: string;
}

/** Data of a refused answer: usually empty, sometimes with a code or figures. */
export interface RefusalData {
  error_type?: string;
  [field: string]: unknown;
}

export interface SuccessAnswer<D> {
  success: true;
  message: string;
  data: D;
}

export interface RefusalAnswer {
  success: false;
  message: string;
  data: RefusalData;
}

/** Every answer body of every route has these three fields. */
export type ApiAnswer<D> = SuccessAnswer<D> | RefusalAnswer;

/** Codes that the app turns into Hungarian texts itself. */
export type ServerErrorCode = 'RESTAURANT_IS_CLOSED' | 'COUPON_IS_TARVONA';

/** Amounts may travel as JSON numbers or as decimal text. */
export type Amount = number | string;

/** Flags that travel as text. */
export type TextFlag = '0' | '1';

/** Body of a route that takes nothing but the envelope. */
export type EmptyBody = Record<string, never>;

/** Data of an answer that reports only its success flag. */
export const NoData = object({});
export type NoData = Record<string, never>;
