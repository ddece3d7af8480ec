export type VersionCode = 'UNSUPPORTED_VERSION' | 'UPDATE_AVAILABLE';

/** get-supported-version: the body is the envelope alone. */
export interface SupportedVersionData {
  /** The app's page in the phone's app store. */
  url: string;
}
