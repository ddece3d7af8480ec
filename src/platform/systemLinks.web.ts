/**
 * Leaving the app in a browser. `openUrl(url)` opens a web, mail or phone address in a new tab
 * and resolves false when it is of another kind (an app store scheme, script) or the browser
 * blocks the tab. `openDialer(phone)` follows a `tel:` link, which the browser hands to the
 * system's phone app without leaving the page. `exitApp()` closes the tab when the browser allows
 * it, otherwise it leaves the app for an empty page.
 */
import { dialerAddress } from './dialerAddress';
import { logDiagnostic } from './diagnostics';

// Anything else either cannot open in a browser or (javascript:, data:) would run in a page that
// can reach the app through its opener.
const OPENABLE_PROTOCOLS = new Set(['http:', 'https:', 'mailto:', 'tel:']);

const SCHEME = /^([a-z][a-z0-9+.-]*:)/i;

export function isOpenableInBrowser(url: string): boolean {
  const scheme = SCHEME.exec(url.trim())?.[1];
  return scheme !== undefined && OPENABLE_PROTOCOLS.has(scheme.toLowerCase());
}

export async function openUrl(url: string): Promise<boolean> {
  if (typeof window === 'undefined' || !isOpenableInBrowser(url)) {
    return false;
  }
  try {
    const opened = window.open(url, '_blank');
    if (!opened) {
      return false;
    }
    opened.opener = null;
    return true;
  } catch (error) {
    logDiagnostic('Could not open address', url, error);
    return false;
  }
}

export async function openDialer(phone: string): Promise<boolean> {
  const address = dialerAddress(phone);
  if (typeof document === 'undefined' || address === null) {
    return false;
  }
  const link = document.createElement('a');
  link.href = address;
  link.click();
  return true;
}

export function exitApp(): void {
  if (typeof window === 'undefined') {
    return;
  }
  window.close();
  // A tab the customer opened by hand cannot be closed by script; leaving the page ends the app.
  window.location.replace('about:blank');
}
