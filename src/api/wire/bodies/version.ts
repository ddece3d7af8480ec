import { body, scalar, text, type Static } from '../schema';

/** The version check reads the envelope's own fields. */
export const SupportedVersionBody = body({
  appVersion: scalar(['string', 'number'], { maxLength: 40 }),
  platform: text(40),
});
export type SupportedVersionBody = Static<typeof SupportedVersionBody>;
