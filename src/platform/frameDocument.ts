/**
 * Building blocks of the web twin of the web view: the document shown in the frame and the filter
 * that lets only the messages of that document through.
 */
import { type FrameNavigationRule, formPolicy, linkGuardScript } from './frameNavigation';

export interface FrameDocumentParts {
  html: string;
  /** Address that relative links, pictures and forms of the page resolve against. */
  baseUrl?: string;
  /** The app's origin, the only one the page's messages are addressed to. */
  parentOrigin: string;
  /**
   * A key of this document alone, which its bridge sends with every message: a page that takes
   * the frame's place later has no bridge and does not know it.
   */
  channel: string;
  /** Where the page may lead the frame; anything else opens outside it. */
  navigation?: FrameNavigationRule;
  injectedJavaScript?: string;
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

// A script's text ends at the first "</script"; writing it as "<\/script" keeps the script whole.
function inlineScript(code: string): string {
  return `<script>${code.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
}

function bridgeScript(parentOrigin: string, channel: string): string {
  // A page on a file address has the origin "null", which postMessage cannot target.
  const target = parentOrigin === 'null' || parentOrigin === '' ? '*' : parentOrigin;
  return inlineScript(
    'window.ReactNativeWebView={postMessage:function(message){' +
      `window.parent.postMessage({channel:${JSON.stringify(channel)},text:String(message)},` +
      `${JSON.stringify(target)});}};`,
  );
}

// Run once the page has been parsed, the way the phones' web view runs its injected script.
function deferredScript(code: string): string {
  return inlineScript(
    '(function(){function run(){try{' +
      code +
      '\n}catch(error){console.error(error);}}' +
      "if(document.readyState==='loading'){document.addEventListener('DOMContentLoaded',run);}" +
      'else{run();}})();',
  );
}

function insertIntoHead(html: string, markup: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) {
    const end = head.index + head[0].length;
    return html.slice(0, end) + markup + html.slice(end);
  }
  const root = /<html(\s[^>]*)?>/i.exec(html);
  if (root) {
    const end = root.index + root[0].length;
    return `${html.slice(0, end)}<head>${markup}</head>${html.slice(end)}`;
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  if (doctype) {
    return doctype[0] + markup + html.slice(doctype[0].length);
  }
  return markup + html;
}

/**
 * The page with its base address, its navigation rule and the message bridge first, the injected
 * script last.
 */
export function buildFrameDocument({
  html,
  baseUrl,
  parentOrigin,
  channel,
  navigation,
  injectedJavaScript,
}: FrameDocumentParts): string {
  const base = baseUrl ? `<base href="${escapeAttribute(baseUrl)}">` : '';
  const rule = navigation
    ? `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(formPolicy(navigation))}">` +
      inlineScript(linkGuardScript(navigation))
    : '';
  const withHead = insertIntoHead(html, base + rule + bridgeScript(parentOrigin, channel));
  return injectedJavaScript ? withHead + deferredScript(injectedJavaScript) : withHead;
}

export interface FrameMessageEvent {
  source: unknown;
  data: unknown;
}

/**
 * A listener for the window's message events that hands on the texts sent through the bridge of
 * the document the frame was given, and drops everything else: other frames, other windows,
 * extensions, and any page that has taken that document's place in the frame.
 */
export function createFrameMessageFilter(
  frameWindow: () => unknown,
  channel: () => string | null,
  onMessage: (text: string) => void,
): (event: FrameMessageEvent) => void {
  return (event) => {
    const own = frameWindow();
    const expected = channel();
    if (own === null || own === undefined || event.source !== own || expected === null) {
      return;
    }
    const { data } = event;
    if (typeof data !== 'object' || data === null) {
      return;
    }
    const { channel: sent, text } = data as { channel?: unknown; text?: unknown };
    if (sent === expected && typeof text === 'string') {
      onMessage(text);
    }
  };
}
