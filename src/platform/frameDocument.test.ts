import { buildFrameDocument, createFrameMessageFilter } from './frameDocument';

const ORIGIN = 'http://127.0.0.1:8765';
const BRIDGE =
  '<script>window.ReactNativeWebView={postMessage:function(message){' +
  'window.parent.postMessage(String(message),"http://127.0.0.1:8765");}};</script>';
const BASE = '<base href="http://127.0.0.1:8765/pay/">';

describe('buildFrameDocument', () => {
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
    });
    expect(document).toBe(expected);
  });

  it('leaves the base out without a base address and escapes one that has quotes', () => {
    expect(buildFrameDocument({ html: '<p>x</p>', parentOrigin: ORIGIN })).toBe(
      `${BRIDGE}<p>x</p>`,
    );
    expect(
      buildFrameDocument({ html: '', baseUrl: 'http://a/"><script>', parentOrigin: ORIGIN }),
    ).toContain('<base href="http://a/&quot;>&lt;script>">');
  });

  it('addresses messages to any parent only when the app has no origin of its own', () => {
    expect(buildFrameDocument({ html: '', parentOrigin: 'null' })).toContain(
      'window.parent.postMessage(String(message),"*")',
    );
  });

  it('runs the injected script after the page, kept whole even when it writes a closing tag', () => {
    const document = buildFrameDocument({
      html: '<body><a href="aszf">ÁSZF</a></body>',
      parentOrigin: ORIGIN,
      injectedJavaScript: 'var tag = "</script>"; window.ran = tag;',
    });
    const scriptStart = document.indexOf('<script>(function(){');
    expect(scriptStart).toBeGreaterThan(document.indexOf('</body>'));
    expect(document.slice(scriptStart)).toContain('var tag = "<\\/script>"; window.ran = tag;');
    expect(document.match(/<\/script>/g)).toHaveLength(2);
  });
});

describe('createFrameMessageFilter', () => {
  const frame = { name: 'own frame' };
  const other = { name: 'another frame' };

  it.each([
    ['a text from its own frame', frame, '{"site":"aszf"}', ['{"site":"aszf"}']],
    ['a text from another frame', other, '{"site":"aszf"}', []],
    ['a text from no window at all', null, '{"site":"aszf"}', []],
    ['a record from its own frame', frame, { site: 'aszf' }, []],
  ])('hands on %s: %j', (_case, source, data, expected) => {
    const received: string[] = [];
    const filter = createFrameMessageFilter(
      () => frame,
      (text) => received.push(text),
    );
    filter({ source, data });
    expect(received).toEqual(expected);
  });

  it('drops everything while the frame is not there', () => {
    const onMessage = jest.fn();
    createFrameMessageFilter(() => null, onMessage)({ source: null, data: 'x' });
    expect(onMessage).not.toHaveBeenCalled();
  });
});
