/*
 * Checks what the API tells about a restaurant: contacts, offers, legal pages, payment methods,
 * take-away terms and the version check. Each suite starts one app in before, sends requests to it
 * in its tests and closes it in after. The content tests look mostly for properties the client
 * depends on, such as a closed day or a link between pages, rather than for full texts. The
 * version suite needs its own app because it fixes the lowest and latest version.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type {
  BasicActionsData,
  ContactsData,
  IntroductionData,
  LegalsData,
  PaymentMethodsData,
  RestaurantInfoData,
} from '../../src/api/wire/restaurant';
import { data, DELIVERY_KEY, post, startApp, TAKE_AWAY_KEY } from './helpers';

describe('restaurant content', () => {
  let app: FastifyInstance;
  // The app is shared by all tests of this suite, so none of them may change data that another one
  // reads.
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('gives contacts with hours, a closed day, vouchers and delivery districts', async () => {
    const c = await data<ContactsData>(app, 'contacts');
    assert.equal(c.name, 'Veltano Pizzéria');
    assert.ok(c.address && c.phone);
    assert.notEqual(c.minOrderAmount.min, c.minOrderAmount.max);
    assert.equal(c.customOpening, 1);
    assert.equal(c.openings.length, 7);
    // An empty value marks a closed day. One of the seven has to be closed, so that clients meet
    // this case in the demo data.
    assert.ok(
      c.openings.some((d) => d.value === ''),
      'a closed day',
    );
    // Every online entry must be a full time range; unlike in the list above, an empty value would
    // fail here.
    assert.ok(c.onlineOpenings.every((d) => /^\d\d:\d\d - \d\d:\d\d$/.test(d.value)));
    assert.ok(c.vouchers.length > 0 && c.vouchers.every((v) => v.nev));
    // The values are converted first because coordinates may come as text. Text that is not a
    // number becomes NaN, which isFinite rejects.
    for (const k of ['lat', 'lng', 'latDelta', 'lngDelta'] as const)
      assert.ok(Number.isFinite(Number(c.coords.map[k])));
    const districts = c.coords.districts;
    assert.ok(districts.length >= 3);
    assert.ok(districts.some((d) => Number(d.maxkolts) > 0));
    for (const d of districts) {
      assert.ok(d.ido && d.koltseg_szoveg && Number(d.min_order_amount) > 0, d.name);
      // Fewer than three points cannot enclose an area.
      assert.ok(d.coords.length >= 3);
      for (const p of d.coords) {
        // Each corner has to lie less than latDelta from the map's centre latitude, and the next
        // check does the same for longitude. A district far off the map's region would fail with
        // its name.
        assert.ok(
          Math.abs(Number(p.lat) - Number(c.coords.map.lat)) < Number(c.coords.map.latDelta),
          d.name,
        );
        assert.ok(
          Math.abs(Number(p.lng) - Number(c.coords.map.lng)) < Number(c.coords.map.lngDelta),
          d.name,
        );
      }
    }
  });

  it('gives offers and an introduction with line breaks, and the icon path', async () => {
    const offers = await data<BasicActionsData>(app, 'get-basic-actions');
    // match returns null when nothing is found; the empty list turns that into a count of 0, so
    // the assertion fails instead of a type error being thrown.
    assert.ok((offers.actions.match(/<br \/>/g) ?? []).length >= 2);
    assert.ok(offers.akciok_header.length > 1);
    const intro = await data<IntroductionData>(app, 'restaurant/introduction');
    assert.match(intro.introduction, /<br \/>/);
    const icon = await data<{ restaurantIcon: string }>(app, 'get-restaurant-icon');
    assert.match(icon.restaurantIcon, /^\/images\/.+\.png$/);
  });

  it('gives two legal pages that link to each other and outside', async () => {
    const legals = await data<LegalsData>(app, 'legals');
    // Collects the href values of a page in order. The cast is needed because a capture group is
    // typed as possibly undefined, although this one is set in each match.
    const links = (html: string) =>
      [...html.matchAll(/href="([^"]+)"/g)].map((m) => m[1] as string);
    assert.match(legals.aszf, /^<!DOCTYPE html>/);
    assert.ok(links(legals.aszf).some((l) => l.includes('adatvedelem')));
    assert.ok(links(legals.adatvedelem).some((l) => l.includes('aszf')));
    const all = [...links(legals.aszf), ...links(legals.adatvedelem)];
    // A link counts as outside when it mentions neither legal page, so links between the two
    // cannot satisfy this check.
    assert.ok(
      all.some((l) => !l.includes('aszf') && !l.includes('adatvedelem')),
      'an outside link',
    );
  });

  it('offers every payment category, with pockets for SZÉP cards', async () => {
    const { paymentMethods } = await data<PaymentMethodsData>(app, 'payment-methods');
    // Compares the order as well as the set of categories, so moving one breaks the test.
    assert.deepEqual(
      paymentMethods.map((p) => p.key),
      ['online', 'online-szep', 'terminal', 'kp'],
    );
    const values = paymentMethods.flatMap((p) => p.data.map((m) => m.value));
    for (const v of ['online_simplepay', 'online_barion', 'online_bigfish', 'courier_terminal'])
      assert.ok(values.includes(v), v);
    const szep = paymentMethods.find((p) => p.key === 'online-szep');
    // A missing category gives undefined and fails, and a method without pockets counts as having
    // 0 of them.
    assert.ok(szep?.data.every((m) => (m.pockets?.length ?? 0) > 0));
  });

  // takeAway is a record for restaurants that offer it and an empty string for one that only
  // delivers, so a reader must tell the two apart before using the fields.
  const takeAwayCases: [string, string, RestaurantInfoData['takeAway']][] = [
    ['the demo restaurant', '', { makingTime: '20-25', takeAwayOnly: false, cash: true }],
    [
      'the take-away restaurant',
      TAKE_AWAY_KEY,
      { makingTime: '15', takeAwayOnly: true, cash: false },
    ],
    ['the delivery-only restaurant', DELIVERY_KEY, ''],
  ];
  for (const [name, key, takeAway] of takeAwayCases) {
    it(`tells the take-away terms of ${name}`, async () => {
      // An empty key adds no override, which leaves the request with the key that post uses by
      // default.
      const res = await post(app, 'restaurant/info', {}, key ? { apiKey: key } : {});
      assert.equal(res.json.success, true);
      const info = res.json.data as unknown as RestaurantInfoData;
      assert.deepEqual(info.takeAway, takeAway);
      assert.ok(info.address.length > 5);
    });
  }

  it('gives each restaurant its own contacts and carte', async () => {
    const mine = await post(app, 'contacts', {}, { apiKey: TAKE_AWAY_KEY });
    assert.equal((mine.json.data as unknown as ContactsData).name, 'Elvitel Bisztró');
    const carte = await post(app, 'carte', {}, { apiKey: TAKE_AWAY_KEY });
    // The foods come grouped as a record of lists; they are flattened so that the count covers all
    // groups together.
    assert.ok(
      Object.values((carte.json.data as { foods: Record<string, unknown[]> }).foods).flat()
        .length >= 3,
    );
  });
});

describe('version check', () => {
  // The columns are the name, extra payload fields, the expected message and the expected store
  // address. The version sent stands in a separate list below.
  const cases: [string, Record<string, string>, string, RegExp][] = [
    ['the latest version', {}, '', /play\.google/],
    ['an older supported version', {}, 'UPDATE_AVAILABLE', /play\.google/],
    ['a version below the lowest', {}, 'UNSUPPORTED_VERSION', /play\.google/],
    ['an unreadable version', {}, 'UNSUPPORTED_VERSION', /play\.google/],
    ['an older version on iOS', { platform: 'ios' }, 'UPDATE_AVAILABLE', /apps\.apple/],
  ];
  // Entry i belongs to case i, so a new case needs a version at the same position. With 1.5.0 as
  // the lowest and 1.9.1 as the latest, 1.6.0 is merely outdated and 1.4.9 is too old. Text that
  // is no version is treated as unsupported, while 1.8 is accepted with two parts only.
  const versions = ['1.9.1', '1.6.0', '1.4.9', 'x.y', '1.8'];
  let app: FastifyInstance;
  before(async () => {
    app = await startApp({ minVersion: '1.5.0', latestVersion: '1.9.1' });
  });
  after(() => app.close());
  cases.forEach(([name, extra, message, url], i) => {
    it(`answers ${name} with "${message}"`, async () => {
      // inject hands the request to the app without opening a port. The extra fields are spread
      // last, so the iOS case replaces the android platform.
      const res = await app.inject({
        method: 'POST',
        url: '/api/mobile-subpage/get-supported-version',
        payload: {
          apiKey: app.services.settings.apiKeys.veltanopizzeria,
          appVersion: versions[i],
          platform: 'android',
          ...extra,
        },
      });
      const body = res.json();
      // success stays true even for an unsupported version; the verdict is carried by the message
      // alone.
      assert.equal(body.success, true);
      assert.equal(body.message, message);
      assert.match(body.data.url, url);
    });
  });
});
