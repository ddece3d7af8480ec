/**
 * Answers to the requests that the web page made while the app's script was still loading
 * (see public/index.html): the start-up asks that need no customer, so that the carte is on its
 * way before the app has run.
 */
interface StartupRequest {
  /** The JSON text the page sent. */
  body: string;
  /** When it was sent (Date.now()). */
  at: number;
  /** The answer, or null when the request failed. */
  answer: Promise<Response | null>;
}

declare global {
  interface Window {
    __startupRequests?: Record<string, StartupRequest | undefined>;
  }
}

// Long enough for a slow phone's start; an answer kept longer would show an old carte.
export const STARTUP_ANSWER_MAX_AGE_MS = 60_000;

/**
 * The early answer for this address, taken at most once, and only when the page sent exactly
 * the body the app would send now. Null when there is none, so the caller asks itself. The
 * promise resolves with null when the early request failed, and the caller asks again.
 */
export function takeStartupAnswer(url: string, body: string): Promise<Response | null> | null {
  const asked = typeof window === 'undefined' ? undefined : window.__startupRequests;
  const request = asked?.[url];
  if (!asked || !request) {
    return null;
  }
  delete asked[url];
  if (request.body !== body || Date.now() - request.at > STARTUP_ANSWER_MAX_AGE_MS) {
    return null;
  }
  return request.answer;
}
