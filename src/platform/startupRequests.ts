/**
 * Answers to requests that the web page made before the app ran. A phone app starts with its
 * code already on the device, so there is nothing asked early and nothing to take.
 */
export function takeStartupAnswer(_url: string, _body: string): Promise<Response | null> | null {
  return null;
}
