import { object, text, type Static } from './schema';

export type { SupportedVersionBody } from './bodies/version';

export type VersionCode = 'UNSUPPORTED_VERSION' | 'UPDATE_AVAILABLE';

/** get-supported-version: the body is the envelope alone. */
export const SupportedVersionData = object({
  /** The app's page in the phone's app store. */
  url: text(),
});
export type SupportedVersionData = Static<typeof SupportedVersionData>;
