import { ApiResult, type ApiResultData } from '@/api';

/**
 * A result that carries a plain value (a balance, a number of points) on success; a failure
 * carries the usual data record.
 */
export type SuperShopResult<T> =
  | (Omit<ApiResult, 'success' | 'data'> & { success: true; data: T })
  | (Omit<ApiResult<ApiResultData>, 'success'> & { success: false });

export function succeededWith<T>(message: string, value: T): SuperShopResult<T> {
  // Built as usual first, so that a message code still arrives translated.
  const result = new ApiResult(true, message);
  return Object.assign(result, { success: true as const, data: value });
}

export function failedWith<T>(message?: string, data?: ApiResultData): SuperShopResult<T> {
  return new ApiResult(false, message, data) as ApiResult & { success: false };
}
