/*
 * Checks the two documents through which Android and iOS learn that an app may open a site's
 * links, and the command-line settings that feed them. Two servers run side by side, one with
 * signing details and one with the defaults, where both documents must be absent. Fingerprints go
 * through `parseArgs` into `startApp` and come back in the served JSON. The last group tests the
 * parser alone and needs no server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { PASSWORD_RESET_PATH } from '../../app.config';
import { defaultSettings, parseArgs } from '../src/settings';
import { DEMO_CUSTOMER, post, startApp } from './helpers';

/**
 * Written in lower case with colons, while `SECOND` is upper case without separators. Together
 * they show that both spellings end up as upper-case pairs joined by colons.
 */
const FINGERPRINT =
  'fa:c6:17:45:dc:09:03:78:6f:b9:ed:e6:2a:96:2b:39:9f:73:48:f0:bb:6f:89:9b:83:32:66:75:91:03:3b:9c';
const SECOND = 'AB'.repeat(32);

/**
 * The fingerprints are passed through the parser because it is the parser that splits them at the
 * comma and brings them to one form.
 */
const APP_LINKS = {
  appId: 'hu.veltanopizzeria.app',
  androidCertFingerprints: parseArgs(['--android-cert-sha256', `${FINGERPRINT},${SECOND}`]).appLinks
    .androidCertFingerprints,
  appleTeamId: 'AB12CD34EF',
};

describe('/.well-known files', () => {
  let app: FastifyInstance;
  let bare: FastifyInstance;
  before(async () => {
    app = await startApp({ appLinks: APP_LINKS });
    bare = await startApp();
  });
  after(async () => {
    await app.close();
    await bare.close();
  });

  it('publish the Android app with its package and signing fingerprints', async () => {
    const res = await app.inject({ method: 'GET', url: '/.well-known/assetlinks.json' });
    assert.equal(res.statusCode, 200);
    // Only the start is matched, so a charset may follow the type.
    assert.match(String(res.headers['content-type']), /^application\/json/);
    assert.deepEqual(res.json(), [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'hu.veltanopizzeria.app',
          sha256_cert_fingerprints: [FINGERPRINT.toUpperCase(), SECOND.match(/../g)!.join(':')],
        },
      },
    ]);
  });

  it('publish the iOS app under its team for the reset link only', async () => {
    // This address has no file extension from which a type could be derived, so the JSON content
    // type gets its own check.
    const res = await app.inject({ method: 'GET', url: '/.well-known/apple-app-site-association' });
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /^application\/json/);
    const { details } = res.json().applinks;
    // The app is named by team id, a dot and app id. The two patterns cover the reset page and
    // what lies below it, and the exact comparison fails if any further path is added.
    assert.deepEqual(details, [
      {
        appIDs: ['AB12CD34EF.hu.veltanopizzeria.app'],
        components: [{ '/': '/jelszo-visszaallitas' }, { '/': '/jelszo-visszaallitas/*' }],
      },
    ]);
  });

  it('cover the address that the reminder mail links to', async () => {
    // The mail has to be requested first, since the outbox is then read for this recipient.
    await post(app, 'forgotten-password', { email: DEMO_CUSTOMER.email });
    const mails = await app.inject({
      method: 'POST',
      url: '/__test/outbox',
      payload: { recipient: DEMO_CUSTOMER.email },
    });
    const body: string = mails.json().data.mails[0].body;
    const link = new URL(/https?:\/\/\S+/.exec(body)?.[0] ?? '');
    // Comparing with the app's own constant ties the mail to the path the app knows, so changing
    // one without the other fails here.
    assert.equal(link.pathname, PASSWORD_RESET_PATH);
    assert.equal(link.host, new URL(defaultSettings().publicUrl).host);
  });

  it('answer 404 while their signing details are not set', async () => {
    for (const url of ['/.well-known/assetlinks.json', '/.well-known/apple-app-site-association']) {
      const res = await bare.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 404, url);
      assert.equal(res.json().success, false);
    }
  });

  it('name the same app as the store address by default', () => {
    const s = defaultSettings();
    assert.equal(new URL(s.storeUrls.android).searchParams.get('id'), s.appLinks.appId);
    assert.deepEqual(s.appLinks.androidCertFingerprints, []);
    assert.equal(s.appLinks.appleTeamId, '');
  });
});

describe('app link settings', () => {
  // Each entry holds the arguments, a reader that picks one setting from the result, and the value
  // expected there.
  const good: [string[], (s: ReturnType<typeof parseArgs>) => unknown, unknown][] = [
    [['--apple-team-id', 'AB12CD34EF'], (s) => s.appLinks.appleTeamId, 'AB12CD34EF'],
    [['--app-id', 'hu.elvitelbisztro.app'], (s) => s.appLinks.appId, 'hu.elvitelbisztro.app'],
    [
      ['--android-cert-sha256', 'ab'.repeat(32)],
      (s) => s.appLinks.androidCertFingerprints,
      [Array(32).fill('AB').join(':')],
    ],
  ];
  for (const [argv, read, expected] of good) {
    it(`reads ${argv.join(' ')}`, () => assert.deepEqual(read(parseArgs(argv)), expected));
  }

  // Each entry breaks one rule: a team id in lower case or of nine characters, an app id without a
  // dot or with a space, a fingerprint that is too short, has digits that are not hexadecimal, or
  // has a colon before the last pair only.
  const bad: string[][] = [
    ['--apple-team-id', 'ab12cd34ef'],
    ['--apple-team-id', 'AB12CD34E'],
    ['--app-id', 'veltano'],
    ['--app-id', 'hu.veltano pizzeria'],
    ['--android-cert-sha256', 'AB:CD'],
    ['--android-cert-sha256', 'zz'.repeat(32)],
    ['--android-cert-sha256', `${'AB'.repeat(31)}:AB`],
  ];
  for (const argv of bad) {
    it(`refuses ${argv.join(' ')}`, () => assert.throws(() => parseArgs(argv)));
  }

  it('keeps the defaults of another parse untouched', () => {
    const base = defaultSettings();
    // `base` is handed in as the starting point. The parser must copy the nested `appLinks` too,
    // as a shallow copy would write the team id into `base`.
    parseArgs(['--apple-team-id', 'AB12CD34EF'], base);
    assert.equal(base.appLinks.appleTeamId, '');
  });
});
