import path from 'node:path';
import { appIdentifier, appVersion } from '../../app.config';
import {
  checkAppId,
  checkTeamId,
  parseCertFingerprints,
  type AppLinkSettings,
} from './wellKnown/appLinks';
import profile from '../../src/config/profiles/veltanopizzeria.json';
import takeAwayProfile from '../../src/config/profiles/elvitelbisztro.json';
import deliveryProfile from '../../src/config/profiles/hazhozkonyha.json';

/** Everything the server can be told at start; tests build these with `makeSettings`. */
export interface Settings {
  host: string;
  port: number;
  /** A file path or ":memory:". */
  db: string;
  dataDir: string;
  /** API key of each seeded restaurant, by slug. */
  apiKeys: Record<string, string>;
  /** Basic credential ("user:password") that the payment page asks for. */
  paymentCredential: string;
  clockOffsetMinutes: number;
  delayText: boolean;
  testRoutes: boolean;
  /** Folder of the web build, served at "/" when it exists. */
  webDir: string | null;
  allowedOrigins: string[];
  /** Host names answered besides the loopback ones; null: those of publicUrl and host. */
  allowedHosts: string[] | null;
  /** Limits on guessing (logins, loyalty card checks) and on reminder mails. */
  rateLimits: boolean;
  tokenLifetimeSeconds: number;
  resetLinkLifetimeSeconds: number;
  /** How long a priced cart (and the session that holds it) is kept without a new pricing. */
  cartLifetimeSeconds: number;
  /** Orders still open this long after they were placed are completed by themselves; 0: never. */
  completeOrdersAfterMinutes: number;
  /** How long a payment page stays payable; an open payment older than this is ended. */
  paymentLifetimeSeconds: number;
  /** How long a client may take to send one whole request before its connection is cut. */
  requestTimeoutMs: number;
  minVersion: string;
  latestVersion: string;
  storeUrls: { android: string; ios: string };
  /** The public address: printed into password reset mails, answered to as a host name. */
  publicUrl: string;
  /** What the web host publishes under /.well-known so that its reset links open the app. */
  appLinks: AppLinkSettings;
  logLevel: 'silent' | 'error' | 'warn' | 'info';
}

const repoRoot = path.resolve(__dirname, '..', '..');
const serverRoot = path.resolve(__dirname, '..');

export const RESTAURANT_SLUGS = {
  // The slugs are the names of the app's profile files.
  demo: 'veltanopizzeria',
  takeAwayOnly: 'elvitelbisztro',
  deliveryOnly: 'hazhozkonyha',
} as const;

export function defaultSettings(): Settings {
  const dataDir = path.join(serverRoot, 'data');
  return {
    host: '127.0.0.1',
    port: 8765,
    db: path.join(dataDir, 'veltano.sqlite'),
    dataDir,
    apiKeys: {
      [RESTAURANT_SLUGS.demo]: profile.apiKey,
      [RESTAURANT_SLUGS.takeAwayOnly]: takeAwayProfile.apiKey,
      [RESTAURANT_SLUGS.deliveryOnly]: deliveryProfile.apiKey,
    },
    paymentCredential: profile.serverConstants.paymentCredential,
    clockOffsetMinutes: 0,
    delayText: false,
    testRoutes: false,
    webDir: path.join(repoRoot, 'dist'),
    allowedOrigins: [],
    allowedHosts: null,
    rateLimits: true,
    tokenLifetimeSeconds: 30 * 24 * 3600,
    resetLinkLifetimeSeconds: 3600,
    cartLifetimeSeconds: 24 * 3600,
    completeOrdersAfterMinutes: 45,
    paymentLifetimeSeconds: 30 * 60,
    requestTimeoutMs: 30_000,
    minVersion: '1.5.0',
    // The stand-in knows the app of this repository as the latest one.
    latestVersion: appVersion(),
    storeUrls: {
      android: `https://play.google.com/store/apps/details?id=hu.veltanopizzeria.app`,
      ios: 'https://apps.apple.com/hu/app/veltano-pizzeria/id6450000000',
    },
    publicUrl: `https://${profile.serverConstants.deeplinkHost}`,
    appLinks: {
      appId: appIdentifier(profile.serverConstants.deeplinkHost),
      androidCertFingerprints: [],
      appleTeamId: '',
    },
    logLevel: 'info',
  };
}

/** Settings for tests: an in-memory database, test routes on, quiet log. */
export function makeSettings(overrides: Partial<Settings> = {}): Settings {
  return {
    ...defaultSettings(),
    db: ':memory:',
    webDir: null,
    testRoutes: true,
    logLevel: 'silent',
    ...overrides,
  };
}

const HEX_KEY = /^[0-9a-f]{32}$/;

function onOff(flag: string, value: string): boolean {
  if (value === 'on' || value === 'true' || value === '1') return true;
  if (value === 'off' || value === 'false' || value === '0') return false;
  throw new Error(`${flag} takes on or off, not "${value}"`);
}

function wholeNumber(flag: string, value: string, min: number): number {
  if (!/^-?\d+$/.test(value) || Number(value) < min) {
    throw new Error(`${flag} takes a whole number of at least ${min}, not "${value}"`);
  }
  return Number(value);
}

function parseApiKeys(value: string, into: Record<string, string>): Record<string, string> {
  const keys = { ...into };
  for (const pair of value.split(',').filter(Boolean)) {
    const [slug, key] = pair.split('=');
    if (!slug || !key || !(slug in keys) || !HEX_KEY.test(key)) {
      throw new Error(
        `--api-keys takes slug=<32 lower-case hex>,... with slugs ${Object.keys(keys).join(', ')}`,
      );
    }
    keys[slug] = key;
  }
  return keys;
}

export const USAGE = `Usage: npm run server -- [options]
  --port <n>                 port (default 8765; 0 picks a free one)
  --host <addr>              address to listen on (default 127.0.0.1)
  --db <file>|:memory:       SQLite database (default server/data/veltano.sqlite)
  --api-keys slug=key,...    API keys of the seeded restaurants (${Object.values(RESTAURANT_SLUGS).join(', ')})
  --payment-credential u:p   Basic credential of the payment page
  --clock-offset <minutes>   shift the server's clock (opening hours, token expiry)
  --delay-text on|off        send the restaurant's delay notice
  --test-routes on|off       enable /__test/* (reset to a scenario, clock) for loopback callers
  --web <dir>|off            serve a web build at / (default dist at the repo root)
  --allowed-origins a,b      origins allowed to call the API cross-origin
  --allowed-hosts a,b        host names answered besides localhost, 127.0.0.1 and ::1 (default:
                             the names of --public-url and --host); others get 403
  --rate-limits on|off       limit failed logins, failed card checks and reminders (default on)
  --token-lifetime <s>       lifetime of login tokens in seconds
  --cart-lifetime <s>        how long a priced cart and its session are kept (default 86400)
  --complete-orders-after <minutes>
                             complete open orders (earning their points) this long after they
                             were placed (default 45; 0: only /__test/complete-order does it)
  --payment-lifetime <s>     how long an online payment stays open (default 1800)
  --min-version <v>          lowest supported app version
  --latest-version <v>       latest app version
  --store-url-android <url>, --store-url-ios <url>
  --public-url <url>         base address written into password reset mails
  --app-id <id>              Android package and iOS bundle id that the reset links open
  --android-cert-sha256 <fp>,...  signing certificate fingerprints for assetlinks.json
  --apple-team-id <id>       Apple team id for apple-app-site-association
  --log <silent|error|warn|info>`;

/** Reads command-line flags over the defaults; throws with a readable text on a bad flag. */
export function parseArgs(argv: string[], base: Settings = defaultSettings()): Settings {
  const s: Settings = {
    ...base,
    apiKeys: { ...base.apiKeys },
    storeUrls: { ...base.storeUrls },
    appLinks: { ...base.appLinks },
  };
  for (let i = 0; i < argv.length; i += 1) {
    const flag = argv[i] as string;
    const [name, inline] = flag.includes('=') ? flag.split(/=(.*)/s) : [flag, undefined];
    const takeValue = (): string => {
      if (inline !== undefined) return inline;
      const v = argv[i + 1];
      if (v === undefined) throw new Error(`${name} needs a value`);
      i += 1;
      return v;
    };
    switch (name) {
      case '--port':
        s.port = wholeNumber('--port', takeValue(), 0);
        if (s.port > 65535) throw new Error('--port must be at most 65535');
        break;
      case '--host':
        s.host = takeValue();
        break;
      case '--db':
        s.db = takeValue();
        break;
      case '--api-keys':
        s.apiKeys = parseApiKeys(takeValue(), s.apiKeys);
        break;
      case '--payment-credential': {
        const v = takeValue();
        if (!v.includes(':')) throw new Error('--payment-credential takes user:password');
        s.paymentCredential = v;
        break;
      }
      case '--clock-offset':
        s.clockOffsetMinutes = wholeNumber('--clock-offset', takeValue(), -1e7);
        break;
      case '--delay-text':
        s.delayText = onOff('--delay-text', takeValue());
        break;
      case '--test-routes':
        s.testRoutes =
          inline === undefined && !/^(on|off|true|false|1|0)$/.test(argv[i + 1] ?? '')
            ? true
            : onOff('--test-routes', takeValue());
        break;
      case '--web': {
        const v = takeValue();
        s.webDir = v === 'off' ? null : path.resolve(v);
        break;
      }
      case '--allowed-origins':
        s.allowedOrigins = takeValue()
          .split(',')
          .map((o) => o.trim())
          .filter(Boolean);
        break;
      case '--allowed-hosts':
        s.allowedHosts = takeValue()
          .split(',')
          .map((h) => h.trim())
          .filter(Boolean);
        break;
      case '--rate-limits':
        s.rateLimits = onOff('--rate-limits', takeValue());
        break;
      case '--token-lifetime':
        s.tokenLifetimeSeconds = wholeNumber('--token-lifetime', takeValue(), 1);
        break;
      case '--cart-lifetime':
        s.cartLifetimeSeconds = wholeNumber('--cart-lifetime', takeValue(), 60);
        break;
      case '--complete-orders-after':
        s.completeOrdersAfterMinutes = wholeNumber('--complete-orders-after', takeValue(), 0);
        break;
      case '--payment-lifetime':
        s.paymentLifetimeSeconds = wholeNumber('--payment-lifetime', takeValue(), 1);
        break;
      case '--min-version':
        s.minVersion = takeValue();
        break;
      case '--latest-version':
        s.latestVersion = takeValue();
        break;
      case '--store-url-android':
        s.storeUrls.android = takeValue();
        break;
      case '--store-url-ios':
        s.storeUrls.ios = takeValue();
        break;
      case '--public-url':
        s.publicUrl = takeValue().replace(/\/$/, '');
        break;
      case '--app-id':
        s.appLinks.appId = checkAppId(takeValue());
        break;
      case '--android-cert-sha256':
        s.appLinks.androidCertFingerprints = parseCertFingerprints(takeValue());
        break;
      case '--apple-team-id':
        s.appLinks.appleTeamId = checkTeamId(takeValue());
        break;
      case '--log': {
        const v = takeValue();
        if (!['silent', 'error', 'warn', 'info'].includes(v))
          throw new Error('--log takes silent, error, warn or info');
        s.logLevel = v as Settings['logLevel'];
        break;
      }
      case '--help':
      case '-h':
        throw new Error(USAGE);
      default:
        throw new Error(`Unknown option ${flag}\n${USAGE}`);
    }
  }
  return s;
}
