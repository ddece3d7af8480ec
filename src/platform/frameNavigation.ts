/**
 * The web twin's part of the web view's rule that a page stays on its own host and the hosts
 * the screen names, and that anything else opens outside the app. The app cannot hold a frame's
 * page back from leaving (its navigations are its own), so the document the app puts into the
 * frame carries the rule itself: a link elsewhere that the page leaves alone opens in a browser
 * tab of its own, and a form may only be sent to the allowed hosts. What it cannot reach: a
 * script of the page that sets its address, and a redirect answered by an allowed host; once the
 * frame shows a page the app did not put there, that page has its own say over its links, and
 * the app no longer takes its messages.
 */
import { isWebAddress, normalHost, pageOrigin } from './pageOrigin';

export interface FrameNavigationRule {
  /** Hosts the frame may follow links to, as "host" or "host:port". */
  hosts: string[];
  /** The scheme of the page itself: an encrypted page never steps down to a plain one. */
  scheme: string | null;
}

export function frameNavigationRule(
  pageAddress: string | undefined,
  allowedHosts: readonly string[],
): FrameNavigationRule {
  const origin = pageAddress === undefined ? null : pageOrigin(pageAddress);
  const hosts = new Set(allowedHosts.map(normalHost));
  if (isWebAddress(origin)) {
    hosts.add(origin.host);
  }
  return { hosts: [...hosts], scheme: isWebAddress(origin) ? origin.scheme : null };
}

/** Forms of the page may be sent to the allowed hosts only: the policy the browser holds them to. */
export function formPolicy(rule: FrameNavigationRule): string {
  const plainToo = rule.scheme === 'http';
  const sources = rule.hosts.flatMap((host) =>
    plainToo ? [`https://${host}`, `http://${host}`] : [`https://${host}`],
  );
  return `form-action ${sources.length > 0 ? sources.join(' ') : "'none'"}`;
}

/**
 * A script for the page, to run before its own: a link that would take the frame to another
 * host is held back and, unless the page's own handlers hold it back first (as a phone's web view
 * never sees such a link), opened in a tab of its own.
 */
export function linkGuardScript(rule: FrameNavigationRule): string {
  return (
    '(function(){' +
    `var hosts=${JSON.stringify(rule.hosts)};var scheme=${JSON.stringify(rule.scheme)};` +
    // The link itself tells its resolved scheme and host, the page's base address applied.
    'function staysInFrame(link){' +
    "var to=String(link.protocol||'').slice(0,-1).toLowerCase();" +
    "if(to==='about'||to==='javascript'){return true;}" +
    "if(to!=='http'&&to!=='https'){return false;}" +
    "return hosts.indexOf(String(link.host||'').toLowerCase())!==-1&&(to==='https'||to===scheme);}" +
    "window.addEventListener('click',function(event){" +
    "var link=event.target&&event.target.closest?event.target.closest('a[href],area[href]'):null;" +
    "if(!link){return;}var target=(link.getAttribute('target')||'').toLowerCase();" +
    "if(target!==''&&target!=='_self'){return;}" +
    'if(staysInFrame(link)){return;}var address=link.href;' +
    'var heldByPage=false;event.preventDefault();' +
    'event.preventDefault=function(){heldByPage=true;};' +
    "setTimeout(function(){if(!heldByPage){window.open(address,'_blank','noopener');}},0);" +
    '},true);})();'
  );
}
