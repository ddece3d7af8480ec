export { _apiRequest, apiFetch } from './apiFetch';
export { ApiResult, type ApiResultData } from './ApiResult';
export { ErrorHandler, REQUEST_FAILED_MESSAGE, REQUEST_FAILED_TITLE } from './ErrorHandler';
export { InvalidRequestError, type FailedResponse } from './InvalidRequestError';
export {
  E_DANGER,
  E_INFO,
  E_WARNING,
  LOG_ALL,
  LOG_CONSOLE,
  LOG_DISABLED,
  LOG_FILE,
  LOG_LEVEL_RANK,
  Logger,
  type LogLevel,
  type LogTarget,
} from './Logger';
export { ApiRoutes, type ApiRouteName } from './routes';
