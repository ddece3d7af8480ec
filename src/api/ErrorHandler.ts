import { showAlert } from '@/platform/alert';
import { logDiagnostic } from '@/platform/diagnostics';

import { InvalidRequestError } from './InvalidRequestError';
import { E_WARNING, Logger, type LogLevel } from './Logger';

export const REQUEST_FAILED_TITLE = 'Hiba történt';
export const REQUEST_FAILED_MESSAGE = 'Hiba történt az adatok betöltése közben!';

/** Operations let the report stand in for the answer; these fields are never set. */
export interface ErrorHandler {
  readonly success?: undefined;
  readonly message?: undefined;
  readonly data?: undefined;
}

/**
 * Reports a failed request when constructed: a refused status gets the one generic alert, any
 * other failure (no answer, unreadable body) only the diagnostic output.
 */
export class ErrorHandler {
  constructor(error: unknown, level: LogLevel | string = E_WARNING) {
    if (error instanceof InvalidRequestError) {
      Logger.log(level, error.response);
      showAlert(REQUEST_FAILED_TITLE, REQUEST_FAILED_MESSAGE);
    } else {
      logDiagnostic(error);
      Logger.log(level, error);
    }
  }
}
