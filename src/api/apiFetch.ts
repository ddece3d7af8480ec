import { Platform } from 'react-native';

import type { RequestEnvelope } from '@/api/wire/envelope';
import { takeStartupAnswer } from '@/platform/startupRequests';

import { InvalidRequestError } from './InvalidRequestError';
import { ApiRoutes } from './routes';

const HEADERS = {
  Accept: 'application/json, text/plain, */*',
  'Content-Type': 'application/json',
};

function envelope(): RequestEnvelope {
  return {
    apiKey: ApiRoutes.getApiKey(),
    appVersion: ApiRoutes.getVersion(),
    platform: Platform.OS,
    // Some hosts (test renderers among them) report no version; the field must still be there.
    version: Platform.Version ?? '',
    build: 'release',
  };
}

async function readBodyText(response: Response): Promise<string> {
  try {
    return await response.text();
  } catch {
    return '';
  }
}

/** The answer the page already asked for with this very body, when it came back well. */
async function startupAnswer(url: string, text: string): Promise<Response | null> {
  const early = await takeStartupAnswer(url, text);
  return early?.status === 200 ? early : null;
}

/**
 * Posts `body` as JSON with the request envelope and resolves with the unread answer. The
 * envelope is written onto the caller's own record (its fields win over same-named ones), so
 * the caller can see what was sent. Only status 200 counts as an answer; the session lives in
 * cookies, so they are kept and sent back. In a browser the page may have sent the same request
 * before the app ran: its answer is taken instead, and anything but a 200 is asked again here.
 */
export async function apiFetch<B extends object>(
  url: string,
  body: B = {} as B,
): Promise<Response> {
  const sent: B & RequestEnvelope = Object.assign(body, envelope());
  const text = JSON.stringify(sent);
  const response =
    (await startupAnswer(url, text)) ??
    (await fetch(url, { method: 'POST', headers: HEADERS, body: text, credentials: 'include' }));
  if (response.status !== 200) {
    throw new InvalidRequestError(response.statusText, {
      status: response.status,
      ok: response.ok,
      statusText: response.statusText,
      url: response.url || url,
      body: await readBodyText(response),
    });
  }
  return response;
}

/** apiFetch plus reading the answer as JSON; every failure goes to the caller. */
export async function _apiRequest<T = unknown>(url: string, body: object = {}): Promise<T> {
  const response = await apiFetch(url, body);
  return (await response.json()) as T;
}
