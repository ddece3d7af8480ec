/*
 * Checks both ends of the message path between a framed page and the app: the document text that
 * carries the bridge, and the filter that decides which window messages are handed on. The two
 * share one contract, a record with `channel` and `text`, so a change to the bridge's format has
 * to be made in the filter as well.
 */
import { buildFrameDocument, createFrameMessageFilter } from './frameDocument';

const ORIGIN = 'http://127.0.0.1:8765';
const CHANNEL = 'c0ffee';
/**
 * Written out in full and compared character by character, so any change to the generated bridge,
 * even in spacing, has to be repeated here.
 */
const BRIDGE =
  '<script>window.ReactNativeWebView={postMessage:function(message){' +
  'window.parent.postMessage({channel:"c0ffee",text:String(message)},' +
  '"http://127.0.0.1:8765");}};</script>';
const BASE = '<base href="http://127.0.0.1:8765/pay/">';

describe('buildFrameDocument', () => {
  // The rows follow the order in which a place is looked for: after an opening head tag in any
  // letter case, in a new head after the html tag, after a doctype, and otherwise at the very
  // start. The base precedes the page's own content so that it applies to the relative addresses
  // there.
  it.each([
    [
      'a page with a head',
      '<html><head><title>Fizetés</title></head><body>x</body></html>',
      `<html><head>${BASE}${BRIDGE}<title>Fizetés</title></head><body>x</body></html>`,
    ],
    [
      'a head with attributes',
      '<HTML><HEAD lang="hu"></HEAD></HTML>',
      `<HTML><HEAD lang="hu">${BASE}${BRIDGE}</HEAD></HTML>`,
    ],
    [
      'a page without a head',
      '<!DOCTYPE html><html lang="hu"><body>x</body></html>',
      `<!DOCTYPE html><html lang="hu"><head>${BASE}${BRIDGE}</head><body>x</body></html>`,
    ],
    ['a fragment', '<p>Adatvédelem</p>', `${BASE}${BRIDGE}<p>Adatvédelem</p>`],
    [
      'a doctype and a fragment',
      '<!doctype html><p>x</p>',
      `<!doctype html>${BASE}${BRIDGE}<p>x</p>`,
    ],
    ['an empty text', '', `${BASE}${BRIDGE}`],
  ])('puts the base and the bridge first into %s', (_case, html, expected) => {
    const document = buildFrameDocument({
      html,
      baseUrl: 'http://127.0.0.1:8765/pay/',
      parentOrigin: ORIGIN,
      channel: CHANNEL,
    });
    expect(document).toBe(expected);
  });

  it('leaves the base out without a base address and escapes one that has quotes', () => {
    expect(buildFrameDocument({ html: '<p>x</p>', parentOrigin: ORIGIN, channel: CHANNEL })).toBe(
      `${BRIDGE}<p>x</p>`,
    );
    // The quote would end the attribute and the "<" could open a tag, so both are escaped. The ">"
    // stays as it is, being harmless inside a quoted value.
    expect(
      buildFrameDocument({
        html: '',
        baseUrl: 'http://a/"><script>',
        parentOrigin: ORIGIN,
        channel: CHANNEL,
      }),
    ).toContain('<base href="http://a/&quot;>&lt;script>">');
  });

  // An origin of "null" is a text that `postMessage` does not accept as a target, hence the "*".
  it('addresses messages to any parent only when the app has no origin of its own', () => {
    expect(buildFrameDocument({ html: '', parentOrigin: 'null', channel: CHANNEL })).toContain(
      'text:String(message)},"*")',
    );
  });

  it('runs the injected script after the page, kept whole even when it writes a closing tag', () => {
    const document = buildFrameDocument({
      html: '<body><a href="aszf">ÁSZF</a></body>',
      parentOrigin: ORIGIN,
      channel: CHANNEL,
      injectedJavaScript: 'var tag = "</script>"; window.ran = tag;',
    });
    // The wrapper's opening words identify the injected script; the bridge's script starts
    // differently.
    const scriptStart = document.indexOf('<script>(function(){');
    expect(scriptStart).toBeGreaterThan(document.indexOf('</body>'));
    expect(document.slice(scriptStart)).toContain('var tag = "<\\/script>"; window.ran = tag;');
    // The two closing tags belong to the bridge and the injected script. The one inside the string
    // is written with a backslash, which leaves its value unchanged in JavaScript but does not end
    // the script element.
    expect(document.match(/<\/script>/g)).toHaveLength(2);
  });
});

describe('createFrameMessageFilter', () => {
  // The filter compares windows by identity, so plain objects can take their place.
  const frame = { name: 'own frame' };
  const other = { name: 'another frame' };
  const sent = (text: string, channel = CHANNEL) => ({ channel, text });

  // A message has to pass every check: the frame as its source, a record as its data, the
  // document's own key, and a text that is a string. Each failing row breaks one of these, or has
  // no source window.
  it.each([
    ['a text from its own document', frame, sent('{"site":"aszf"}'), ['{"site":"aszf"}']],
    ['a text from another frame', other, sent('{"site":"aszf"}'), []],
    ['a text from no window at all', null, sent('{"site":"aszf"}'), []],
    ['a text from a page that took the document’s place', frame, sent('x', 'guess'), []],
    ['a bare text, not sent through the bridge', frame, '{"success":true}', []],
    ['a record without a text', frame, { channel: CHANNEL, text: { success: true } }, []],
  ])('hands on %s: %j', (_case, source, data, expected) => {
    const received: string[] = [];
    // Frame and key are passed as functions because the filter asks for them at each message, so
    // one listener can outlast a change of document.
    const filter = createFrameMessageFilter(
      () => frame,
      () => CHANNEL,
      (text) => received.push(text),
    );
    filter({ source, data });
    expect(received).toEqual(expected);
  });

  // The message itself is valid in both rows, so only the missing frame or the null key can cause
  // the drop.
  it.each<[string, () => unknown, () => string | null]>([
    ['the frame is not there', () => null, () => CHANNEL],
    ['no document is shown', () => frame, () => null],
  ])('drops everything while %s', (_case, frameWindow, channel) => {
    const onMessage = jest.fn();
    createFrameMessageFilter(frameWindow, channel, onMessage)({ source: frame, data: sent('x') });
    expect(onMessage).not.toHaveBeenCalled();
  });
});
