/** A page that a web view shows, as its server answered it. */
export interface FramePage {
  html: string;
  /** Where the page came from after any redirect: its relative links start there. */
  url: string;
}

/**
 * Reads a page for a browser's web view, which cannot send request headers itself (a payment page
 * admits the app by one). A page that answers with an error status is still given back, as a
 * browser would show it; a failed transfer throws.
 */
export async function fetchFramePage(
  uri: string,
  headers: Record<string, string> | undefined,
  signal: AbortSignal,
): Promise<FramePage> {
  const response = await fetch(uri, { headers, signal });
  const html = await response.text();
  return { html, url: response.url || uri };
}
