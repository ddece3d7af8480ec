import { _apiRequest, ApiResult, ApiRoutes, ErrorHandler } from '@/api';
import type { ApiAnswer } from '@/api/wire/envelope';
import type { SupportedVersionData } from '@/api/wire/version';
import type { AppThunk } from '@/store';

export type VersionCheckResult = ApiResult<Partial<SupportedVersionData>>;

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Asks whether this app version may still be used. The result carries "UNSUPPORTED_VERSION" or
 * "UPDATE_AVAILABLE" with the store page in `data.url`, or no message when there is nothing to
 * show; nothing at all when the request failed (already reported).
 */
export const getSupportedVersion =
  (): AppThunk<Promise<VersionCheckResult | undefined>> => async () => {
    try {
      const answer = await _apiRequest<Partial<ApiAnswer<SupportedVersionData>> | null>(
        ApiRoutes.getSupportedVersion(),
        {},
      );
      const data = answer?.data as Partial<SupportedVersionData> | undefined;
      if (answer?.success === true && isFilledText(answer.message) && isFilledText(data?.url)) {
        return new ApiResult(true, answer.message, data);
      }
      return new ApiResult(answer?.success === true);
    } catch (error) {
      new ErrorHandler(error);
      return undefined;
    }
  };
