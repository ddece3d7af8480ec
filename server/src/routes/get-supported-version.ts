/*
 * Compares the app's version with the configured minimum and latest versions, and answers with a
 * store link plus a status word when the app lags behind. All three versions go through the same
 * parser.
 */
import { SupportedVersionBody } from '../../../src/api/wire/bodies/version';
import { SupportedVersionData } from '../../../src/api/wire/version';
import { ok } from '../http/envelope';
import { defineRoute } from '../http/route';

/** "1.9.1" → [1, 9, 1]; anything unreadable counts as the oldest version. */
export function parseVersion(v: unknown): number[] {
  if (typeof v !== 'string' || !/^\d+(\.\d+){0,3}$/.test(v.trim())) return [0];
  return v.trim().split('.').map(Number);
}

export function compareVersions(a: number[], b: number[]): number {
  // A missing part counts as 0, so 1.9 equals 1.9.0. Parts compare as numbers, which puts 1.10
  // above 1.9.
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

export const supportedVersionRoute = defineRoute({
  path: 'get-supported-version',
  body: SupportedVersionBody,
  answer: SupportedVersionData,
  handler({ body, services }) {
    const { minVersion, latestVersion, storeUrls } = services.runtime;
    // Every platform other than ios gets the Android link.
    const url = body.platform === 'ios' ? storeUrls.ios : storeUrls.android;
    const app = parseVersion(
      typeof body.appVersion === 'number' ? String(body.appVersion) : body.appVersion,
    );
    // The minimum is tested first, otherwise a version below both limits would only get the update
    // hint.
    if (compareVersions(app, parseVersion(minVersion)) < 0)
      return ok({ url }, 'UNSUPPORTED_VERSION');
    if (compareVersions(app, parseVersion(latestVersion)) < 0)
      return ok({ url }, 'UPDATE_AVAILABLE');
    return ok({ url });
  },
});
