/**
 * Building blocks of the web twin of the web view: the document shown in the frame and the filter
 * that lets only the frame's own messages through.
 */

export interface FrameDocumentParts {
  html: string;
  /** Address that relative links, pictures and forms of the page resolve against. */
  baseUrl?: string;
  /** The app's origin, the only one the page's messages are addressed to. */
  parentOrigin: string;
  injectedJavaScript?: string;
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

// A script's text ends at the first "</script"; writing it as "<\/script" keeps the script whole.
function inlineScript(code: string): string {
  return `<script>${code.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
}

function bridgeScript(parentOrigin: string): string {
  // A page on a file address has the origin "null", which postMessage cannot target.
  const target = parentOrigin === 'null' || parentOrigin === '' ? '*' : parentOrigin;
  return inlineScript(
    'window.ReactNativeWebView={postMessage:function(message){' +
      `window.parent.postMessage(String(message),${JSON.stringify(target)});}};`,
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

/** The page with its base address and the message bridge first, the injected script last. */
export function buildFrameDocument({
  html,
  baseUrl,
  parentOrigin,
  injectedJavaScript,
}: FrameDocumentParts): string {
  const base = baseUrl ? `<base href="${escapeAttribute(baseUrl)}">` : '';
  const withHead = insertIntoHead(html, base + bridgeScript(parentOrigin));
  return injectedJavaScript ? withHead + deferredScript(injectedJavaScript) : withHead;
}

export interface FrameMessageEvent {
  source: unknown;
  data: unknown;
}

/**
 * A listener for the window's message events that hands on the texts sent by the given frame
 * and drops everything else: other frames, other windows, extensions.
 */
export function createFrameMessageFilter(
  frameWindow: () => unknown,
  onMessage: (text: string) => void,
): (event: FrameMessageEvent) => void {
  return (event) => {
    const own = frameWindow();
    if (own === null || own === undefined || event.source !== own) {
      return;
    }
    if (typeof event.data === 'string') {
      onMessage(event.data);
    }
  };
}
