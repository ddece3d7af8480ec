/**
 * Where a web page comes from, for the web view's checks: the scheme and host (with a port other
 * than the scheme's own) of an address, in lower case. Written out by hand rather than through
 * `URL`, whose stand-ins on the phones differ in what they accept.
 */
const WITH_AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

export interface PageOrigin {
  scheme: string;
  /** Host name and, when it is not the scheme's default, ":port". Empty for about:blank. */
  host: string;
}

/** The origin of an address; an address without a host (about:blank, data:) has its scheme alone. */
export function pageOrigin(address: string): PageOrigin | null {
  const trimmed = address.trim();
  const [, schemePart, authorityPart] = WITH_AUTHORITY.exec(trimmed) ?? [];
  if (schemePart === undefined || authorityPart === undefined) {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(trimmed)?.[1];
    return scheme !== undefined ? { scheme: scheme.toLowerCase(), host: '' } : null;
  }
  const scheme = schemePart.toLowerCase();
  // Credentials in an address ("user:pass@host") are not part of where it leads.
  const authority = authorityPart.slice(authorityPart.lastIndexOf('@') + 1).toLowerCase();
  return { scheme, host: hostWithoutDefaultPort(scheme, authority) };
}

function hostWithoutDefaultPort(scheme: string, authority: string): string {
  const port = /:(\d+)$/.exec(authority);
  if (port && DEFAULT_PORTS[scheme] === port[1]) {
    return authority.slice(0, -port[0].length);
  }
  return authority;
}

/** A host as a setting names it ("veltanopizzeria.hu", "127.0.0.1:8765"), compared alike. */
export function normalHost(host: string): string {
  return host
    .trim()
    .toLowerCase()
    .replace(/:(80|443)$/, '');
}

export function sameOrigin(a: PageOrigin | null, b: PageOrigin | null): boolean {
  return a !== null && b !== null && a.scheme === b.scheme && a.host === b.host;
}

export function isWebAddress(origin: PageOrigin | null): origin is PageOrigin {
  return origin !== null && (origin.scheme === 'http' || origin.scheme === 'https');
}
