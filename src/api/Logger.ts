export const E_INFO = 'E_INFO';
export const E_WARNING = 'E_WARNING';
export const E_DANGER = 'E_DANGER';

export type LogLevel = typeof E_INFO | typeof E_WARNING | typeof E_DANGER;

export const LOG_LEVEL_RANK: Record<LogLevel, number> = { E_INFO: 0, E_WARNING: 1, E_DANGER: 2 };

export const LOG_CONSOLE = 'LOG_CONSOLE';
export const LOG_FILE = 'LOG_FILE';
export const LOG_ALL = 'LOG_ALL';
export const LOG_DISABLED = 'LOG_DISABLED';

export type LogTarget = typeof LOG_CONSOLE | typeof LOG_FILE | typeof LOG_ALL | typeof LOG_DISABLED;

export interface LoggerConfig {
  log: LogTarget;
  /** Lowest rank recorded. */
  logLevel: number;
}

/** Event log of the action operations; this build records nothing. */
export class Logger {
  static readonly config: LoggerConfig = { log: LOG_ALL, logLevel: 0 };

  // Deliberately empty: answers can carry customer data and tokens, which must not end up in a
  // log on the phone.
  static log(_level: LogLevel | string, _data: unknown): void {}

  static info(data: unknown): void {
    Logger.log(E_INFO, data);
  }

  static warn(data: unknown): void {
    Logger.log(E_WARNING, data);
  }

  static danger(data: unknown): void {
    Logger.log(E_DANGER, data);
  }
}
