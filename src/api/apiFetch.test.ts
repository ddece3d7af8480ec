/*
 * Sends real requests through apiFetch and _apiRequest to a loopback server and checks both ends:
 * the exact text, headers and cookies that arrive, and what the caller gets back. The first group
 * covers the request, the second the answer and its failures, the third the JSON reading that
 * _apiRequest adds. A test has to register its answer with server.on before it calls; what was
 * sent is then read from server.requests. Each test has its own server, so request counts start at
 * zero.
 */
import { Platform } from 'react-native';

import { API_KEY, VERSION } from '@/config/serverConstants';
import {
  installLoopbackFetch,
  restoreFetch,
  startLoopbackServer,
  type LoopbackServer,
} from '@/test/loopbackServer';
import { entryAt } from '@/test/entryAt';

import { _apiRequest, apiFetch } from './apiFetch';
import { InvalidRequestError } from './InvalidRequestError';
import { ApiRoutes } from './routes';

let server: LoopbackServer;

beforeEach(async () => {
  server = await startLoopbackServer();
  installLoopbackFetch(server);
});

afterEach(async () => {
  restoreFetch();
  await server.close();
});

/**
 * Kept apart from apiKey and build because a caller may already have those two, and they then
 * stand elsewhere in the text.
 */
const middleFields = () =>
  `"appVersion":${JSON.stringify(VERSION)},"platform":${JSON.stringify(Platform.OS)},` +
  `"version":${JSON.stringify(Platform.Version ?? '')}`;
const envelopeText = () => `"apiKey":"${API_KEY}",${middleFields()},"build":"release"`;

const ok = { body: { success: true, message: '', data: {} } };

describe('apiFetch request', () => {
  // Expected values are whole JSON texts, so field order counts. Object.assign replaces the value
  // of an existing field but leaves it in its place: from build, zip, apiKey the text keeps that
  // order with the new build and apiKey, and only appVersion, platform and version are added at
  // the end. The caller's null is sent as null.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty body', {}, `{${envelopeText()}}`],
    [
      'the caller fields first',
      { token: 'tk', cityId: 3 },
      `{"token":"tk","cityId":3,${envelopeText()}}`,
    ],
    [
      'envelope values over same-named fields',
      { build: 'debug', zip: null, apiKey: 'mine' },
      `{"build":"release","zip":null,"apiKey":"${API_KEY}",${middleFields()}}`,
    ],
  ])('sends %s as this JSON text', async (_, body, expected) => {
    server.on('streets', ok);
    await apiFetch(ApiRoutes.getStreets(), body);
    expect(server.requests).toHaveLength(1);
    expect(entryAt(server.requests).bodyText).toBe(expected);
  });

  it('writes the envelope onto the caller record', async () => {
    server.on('carte', ok);
    const body: Record<string, unknown> = { fcid: '1' };
    await apiFetch(ApiRoutes.getCarte(), body);
    // The caller's object itself has gained the fields, after its own. A record reused for a
    // second call therefore already holds an envelope.
    expect(Object.keys(body)).toEqual([
      'fcid',
      'apiKey',
      'appVersion',
      'platform',
      'version',
      'build',
    ]);
    expect(body.build).toBe('release');
  });

  it('posts to the route with the JSON headers', async () => {
    server.on('supershop/card', ok);
    await apiFetch(ApiRoutes.getBalance(), {});
    const request = entryAt(server.requests);
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/mobile-subpage/supershop/card');
    expect(request.headers.accept).toBe('application/json, text/plain, */*');
    expect(request.headers['content-type']).toBe('application/json');
  });

  it('sends back the cookie that an earlier answer set', async () => {
    server.on('login', { ...ok, setCookie: 'session=abc123; Path=/; HttpOnly' });
    server.on('addresses', ok);
    await apiFetch(ApiRoutes.getLogin(), {});
    await apiFetch(ApiRoutes.getAddresses(), {});
    // The first request has no cookie yet, which also shows that none is left from an earlier
    // test. The second returns only the name and value, without Path and HttpOnly.
    expect(entryAt(server.requests).headers.cookie).toBeUndefined();
    expect(entryAt(server.requests, 1).headers.cookie).toBe('session=abc123');
  });
});

describe('apiFetch answer', () => {
  it('passes a 200 answer on unread, also when the server refuses', async () => {
    server.on('login', { body: { success: false, message: 'Hibás jelszó', data: {} } });
    // success: false inside a 200 answer is no failure at this level; judging it is left to the
    // caller. That json() still works shows the body was not read before.
    const response = await apiFetch(ApiRoutes.getLogin(), {});
    expect(response.status).toBe(200);
    await expect(response.json()).resolves.toEqual({
      success: false,
      message: 'Hibás jelszó',
      data: {},
    });
  });

  // The 201 and 204 rows matter most: fetch calls them ok, yet anything but 200 is refused. The
  // error then carries ok: true, as status < 300 gives below.
  it.each([
    [201, 'Created', '{"success":true}'],
    [204, 'No Content', ''],
    [500, 'Internal Server Error', 'upstream broke'],
    [404, 'Not Found', '<html>nincs</html>'],
  ])('fails a %p answer with an InvalidRequestError', async (status, statusText, body) => {
    server.on('carte', { status, body });
    // Turns the rejection into a value to inspect. Had the call resolved, the value would be a
    // Response and the next check would fail.
    const failure = await apiFetch(ApiRoutes.getCarte(), {}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(InvalidRequestError);
    const error = failure as InvalidRequestError;
    expect(error.name).toBe('InvalidRequestError');
    expect(error.message).toBe(statusText);
    expect(error.response).toEqual({
      status,
      ok: status < 300,
      statusText,
      url: ApiRoutes.getCarte(),
      body,
    });
  });

  it('passes on the transport error of a dropped connection', async () => {
    server.on('carte', { drop: true });
    const failure = await apiFetch(ApiRoutes.getCarte(), {}).catch((error: unknown) => error);
    // The error of fetch comes through unwrapped, and ErrorHandler relies on that difference to
    // tell a lost connection from a refused status.
    expect(failure).toBeInstanceOf(TypeError);
    expect(failure).not.toBeInstanceOf(InvalidRequestError);
  });

  it('handles answers in the order they arrive', async () => {
    // The carte request is made first but answered 80 ms late, so a queue that kept the calling
    // order would give carte first.
    server.on('carte', { ...ok, delayMs: 80 });
    server.on('contacts', ok);
    const order: string[] = [];
    await Promise.all([
      apiFetch(ApiRoutes.getCarte(), {}).then(() => order.push('carte')),
      apiFetch(ApiRoutes.getContacts(), {}).then(() => order.push('contacts')),
    ]);
    expect(order).toEqual(['contacts', 'carte']);
  });
});

describe('_apiRequest', () => {
  it('resolves with the parsed answer', async () => {
    server.on('cities', { body: { success: true, message: '', data: { cities: [] } } });
    await expect(_apiRequest(ApiRoutes.getCities(), { withZip: true })).resolves.toEqual({
      success: true,
      message: '',
      data: { cities: [] },
    });
    // A partial match: the caller's withZip and one envelope field are enough here, as the exact
    // text is tested above.
    expect(entryAt(server.requests).json()).toMatchObject({ withZip: true, build: 'release' });
  });

  it('sends the envelope alone when given no body', async () => {
    server.on('get-supported-version', ok);
    await _apiRequest(ApiRoutes.getSupportedVersion());
    expect(Object.keys(entryAt(server.requests).json() as object)).toEqual([
      'apiKey',
      'appVersion',
      'platform',
      'version',
      'build',
    ]);
  });

  it('lets a body that is not JSON fail to the caller', async () => {
    // The status defaults to 200 here, so apiFetch lets the answer pass and the failure comes only
    // from parsing it.
    server.on('cities', { body: '<html>Bad gateway</html>' });
    await expect(_apiRequest(ApiRoutes.getCities())).rejects.toBeInstanceOf(SyntaxError);
  });

  it('lets a refused status fail to the caller', async () => {
    server.on('cities', { status: 500, body: 'x' });
    await expect(_apiRequest(ApiRoutes.getCities())).rejects.toBeInstanceOf(InvalidRequestError);
  });
});
