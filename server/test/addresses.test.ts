/*
 * Checks the address book, the city and street lists, and how routes that need a login refuse a
 * bad token. The first suite resets its data before each test, because its tests add, change and
 * remove addresses. The second prepares one expired token and then sends every route and token
 * pair to the same app without a reset, since each request should be refused. Its last test relies
 * on running after them, as it counts the customers that are left.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type {
  AddressesData,
  CitiesData,
  ServerAddress,
  StreetsData,
} from '../../src/api/wire/address';
import type { LoginData } from '../../src/api/wire/auth';
import { data, login, post, reset, SECOND_CUSTOMER, shiftClock, startApp } from './helpers';

/**
 * Gives a valid address in the field names of the request; answers use other names, such as utca
 * for street and hazszam for number. The overrides are spread last, so address({ number: '' })
 * keeps everything else valid.
 */
const address = (over: Record<string, unknown> = {}) => ({
  zip: '9026',
  city: 'Győr',
  street: 'Kazinczy utca',
  number: '3.',
  floorDoor: '1/2',
  bell: '12',
  comment: 'Hátsó bejárat',
  ...over,
});

describe('addresses', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp({ tokenLifetimeSeconds: 600 });
  });
  beforeEach(() => reset(app, 'default'));
  after(() => app.close());

  it('lists, adds, updates and removes the customer’s addresses', async () => {
    const token = await login(app);
    const list = await data<AddressesData>(app, 'addresses', { token });
    assert.equal(list.addresses.length, 2);
    assert.equal(list.lastAddressId, list.addresses[0]?.id);
    // The exact key list makes both a missing field and an additional one fail.
    for (const a of list.addresses) {
      assert.deepEqual(Object.keys(a).sort(), [
        'city_id',
        'emelet',
        'hazszam',
        'id',
        'kapucsengo',
        'megjegyzes',
        'telepules',
        'utca',
        'zip',
      ]);
    }

    const added = (
      await data<{ address: ServerAddress }>(app, 'add-address', { address: address(), token })
    ).address;
    assert.equal(added.utca, 'Kazinczy utca');
    assert.equal(added.zip, '9026');
    assert.equal(added.emelet, '1/2');
    assert.ok(added.city_id);

    // The id is sent as text and must still find the address. A null zip is allowed and comes back
    // as null, not as an empty text or the former '9026'.
    const changed = (
      await data<{ address: ServerAddress }>(app, 'update-address', {
        id: String(added.id),
        address: address({ zip: null, number: '5.' }),
        token,
      })
    ).address;
    assert.equal(changed.id, added.id);
    assert.equal(changed.hazszam, '5.');
    assert.equal(changed.zip, null);

    // Removes the very address that lastAddressId names, to force the fallback checked below.
    await data(app, 'remove-address', { id: list.lastAddressId, token });
    const after = await data<AddressesData>(app, 'addresses', { token });
    assert.deepEqual(
      after.addresses.map((a) => a.id),
      [list.addresses[1]?.id, added.id],
    );
    assert.equal(
      after.lastAddressId,
      list.addresses[1]?.id,
      'falls back to the first remaining address',
    );
  });

  it('stores quotes, markup and SQL as plain text', async () => {
    const token = await login(app);
    // These values hold quotes, comment marks, tags, a backslash and SQL wildcards. They must come
    // back character for character, so they may be neither joined into a statement nor escaped
    // before storing.
    const nasty = {
      street: `O'Brien "utca"; DROP TABLE addresses; --`,
      number: `1' OR '1'='1`,
      floorDoor: '<script>alert(1)</script>',
      bell: "Robert'); DELETE FROM customers;--",
      comment: 'Ünnepi „idézőjel” \\ és 100% _nulla_',
    };
    const added = (
      await data<{ address: ServerAddress }>(app, 'add-address', { address: address(nasty), token })
    ).address;
    const listed = (await data<AddressesData>(app, 'addresses', { token })).addresses.find(
      (a) => a.id === added.id,
    );
    assert.equal(listed?.utca, nasty.street);
    assert.equal(listed?.hazszam, nasty.number);
    assert.equal(listed?.emelet, nasty.floorDoor);
    assert.equal(listed?.kapucsengo, nasty.bell);
    assert.equal(listed?.megjegyzes, nasty.comment);
    await data(app, 'update-user-data', { type: 'name', value: nasty.bell, token });
    const me = await data<LoginData>(app, 'token-login', { token });
    assert.equal(me.user.name, nasty.bell);
    // A name holding a DELETE statement was stored just before, so the customers must still be
    // there.
    assert.ok(
      (app.services.db.prepare('SELECT COUNT(*) AS n FROM customers').get() as { n: number }).n >=
        2,
    );
  });

  it('never shows or changes another customer’s address', async () => {
    const mine = await login(app);
    const theirs = await login(app, SECOND_CUSTOMER);
    // A real id of the second customer, so the refusals below come from ownership and not from an
    // id that does not exist.
    const theirAddress = (await data<AddressesData>(app, 'addresses', { token: theirs }))
      .addresses[0] as ServerAddress;
    const myList = await data<AddressesData>(app, 'addresses', { token: mine });
    assert.ok(!myList.addresses.some((a) => a.id === theirAddress.id));
    const update = await post(app, 'update-address', {
      id: theirAddress.id,
      address: address(),
      token: mine,
    });
    assert.equal(update.json.success, false);
    // The message says only that the address was not found, without revealing that it belongs to
    // someone else.
    assert.equal(update.json.message, 'A cím nem található.');
    const remove = await post(app, 'remove-address', { id: theirAddress.id, token: mine });
    assert.equal(remove.json.success, false);
    const unchanged = (await data<AddressesData>(app, 'addresses', { token: theirs })).addresses[0];
    // Comparing the whole object shows that neither the update nor the removal had a partial
    // effect.
    assert.deepEqual(unchanged, theirAddress);
  });

  // Each row spoils one field of the valid address. A zip may be null, as the update test shows,
  // but one that is given needs more than three digits.
  const badAddresses: [string, Record<string, unknown>, RegExp][] = [
    ['no city', { city: ' ' }, /település/],
    ['no street', { street: '' }, /utca/i],
    ['a three-digit zip', { zip: '902' }, /irányítószám/],
    ['a very long comment', { comment: 'x'.repeat(600) }, /túl hosszú/],
  ];
  for (const [name, over, message] of badAddresses) {
    it(`refuses an address with ${name}`, async () => {
      const token = await login(app);
      const res = await post(app, 'add-address', { address: address(over), token });
      assert.equal(res.json.success, false);
      assert.match(res.json.message, message);
    });
  }

  it('gives the cities with zip codes, accented names included', async () => {
    const d = await data<CitiesData>(app, 'cities', { withZip: true });
    assert.ok(d.cities.length >= 30);
    for (const name of ['Győr', 'Pécs', 'Székesfehérvár', 'Hódmezővásárhely'])
      assert.ok(
        d.cities.some((c) => c.name === name),
        name,
      );
    const gyor = d.cities.find((c) => c.name === 'Győr');
    // citiesWithZip has one row per zip code and repeats the city id, so a city with several codes
    // appears more than once.
    assert.ok(
      d.citiesWithZip.filter((c) => c.id === gyor?.id).length > 1,
      'a city with several zips',
    );
    assert.ok(d.citiesWithZip.every((c) => /^\d{4}$/.test(c.zip)));
    const names = d.cities.map((c) => c.name);
    // Plain character code order would put 'Á' after 'B', so this fails unless the names are
    // sorted by Hungarian rules.
    assert.ok(names.indexOf('Ács') < names.indexOf('Budapest'), 'Hungarian order');
  });

  it('gives at least ten streets for every place a district delivers to', async () => {
    // The places come from the database, so a newly added district is covered without changing the
    // test.
    const districtCities = app.services.db
      .prepare('SELECT DISTINCT city_id AS id FROM district_places')
      .all() as { id: number }[];
    assert.ok(districtCities.length >= 3);
    for (const { id } of districtCities) {
      const d = await data<StreetsData>(app, 'streets', { cityId: id });
      assert.ok(d.streets.length >= 10, String(id));
    }
    // The same city asked for with its id as text must work like the number.
    const byText = await data<StreetsData>(app, 'streets', {
      cityId: String(districtCities[0]?.id),
    });
    assert.ok(byText.streets.length >= 10);
    // An unknown number, a text that is no number and an empty text are each refused, not answered
    // with an empty list.
    for (const cityId of [999999, 'abc', '']) {
      assert.equal((await post(app, 'streets', { cityId })).json.success, false);
    }
  });
});

describe('token refusals', () => {
  let app: FastifyInstance;
  let expired: string;
  before(async () => {
    app = await startApp({ tokenLifetimeSeconds: 60 });
    expired = await login(app);
    // Two minutes are 120 seconds, past the 60-second lifetime set above.
    await shiftClock(app, 2);
  });
  after(() => app.close());

  // The bodies are otherwise filled in, but the ids need not belong to the customer: the token is
  // expected to be refused before they matter.
  const routes: [string, Record<string, unknown>][] = [
    ['token-login', {}],
    ['addresses', {}],
    ['add-address', { address: address() }],
    ['update-address', { id: 1, address: address() }],
    ['remove-address', { id: 1 }],
    ['update-user-data', { type: 'name', value: 'X' }],
    ['delete-user', {}],
    ['remove-card-token', { cardType: 'SimplePay', tokenId: 1 }],
  ];
  // Tokens are given as functions because this table is built before the before hook runs; reading
  // expired directly here would store undefined.
  const tokens: [string, () => unknown, RegExp][] = [
    ['a missing token', () => undefined, /be kell jelentkezned/],
    ['a null token', () => null, /be kell jelentkezned/],
    ['an unknown token', () => 'a'.repeat(64), /érvénytelen/],
    ['an expired token', () => expired, /lejárt/],
  ];
  // Eight routes with four tokens each give 32 tests.
  for (const [route, body] of routes) {
    for (const [name, token, message] of tokens) {
      it(`${route} refuses ${name}`, async () => {
        const t = token();
        // For undefined the token key is left out altogether, while null is sent as a value; both
        // must ask for a login.
        const res = await post(app, route, t === undefined ? body : { ...body, token: t });
        assert.equal(res.status, 200);
        assert.equal(res.json.success, false);
        assert.match(res.json.message, message);
      });
    }
  }
  it('leaves the data as it was after the refusals', async () => {
    const n = (
      app.services.db.prepare('SELECT COUNT(*) AS n FROM customers').get() as { n: number }
    ).n;
    // delete-user is among the refused routes, so an unchanged count shows that none of those
    // requests removed a customer.
    assert.equal(n, 2);
  });
});
