/**
 * @jest-environment jsdom
 */
import { formPolicy, frameNavigationRule, linkGuardScript } from './frameNavigation';

describe('where a page in the frame may lead', () => {
  it.each([
    [
      'an encrypted page, with the hosts the screen names',
      'https://fizetes.example/page?id=1',
      ['VeltanoPizzeria.hu:443'],
      { hosts: ['veltanopizzeria.hu', 'fizetes.example'], scheme: 'https' },
      'form-action https://veltanopizzeria.hu https://fizetes.example',
    ],
    [
      'a plain page on a port of its own',
      'http://127.0.0.1:8765/payment/x',
      [],
      { hosts: ['127.0.0.1:8765'], scheme: 'http' },
      'form-action https://127.0.0.1:8765 http://127.0.0.1:8765',
    ],
    [
      'an HTML text without a base address',
      undefined,
      ['veltanopizzeria.hu'],
      { hosts: ['veltanopizzeria.hu'], scheme: null },
      'form-action https://veltanopizzeria.hu',
    ],
    ['nothing at all', undefined, [], { hosts: [], scheme: null }, "form-action 'none'"],
  ])('%s', (_case, address, allowed, rule, policy) => {
    // Array order counts in toEqual: the allowed hosts come first, normalised, and the page's own
    // host is added last. In the first case "VeltanoPizzeria.hu:443" loses its capitals and port,
    // then fizetes.example follows.
    expect(frameNavigationRule(address, allowed)).toEqual(rule);
    expect(formPolicy(rule)).toBe(policy);
  });
});

describe('the link guard in the page', () => {
  const opened = jest.fn();

  beforeAll(() => {
    Object.defineProperty(window, 'open', { value: opened, configurable: true });
    document.head.innerHTML = '<base href="http://127.0.0.1:8765/payment/x">';
    // Runs as the page runs it: before the page's own scripts, on the page's window.
    new Function(
      linkGuardScript(
        frameNavigationRule('http://127.0.0.1:8765/payment/x', ['veltanopizzeria.hu']),
      ),
    )();
  });

  beforeEach(() => opened.mockClear());

  /** Clicks a link as the customer would; whether the frame itself would follow it. */
  function click(html: string, pageHolds = false): boolean {
    document.body.innerHTML = html;
    const link = document.body.querySelector('a') as HTMLAnchorElement;
    if (pageHolds) {
      // The guard listens on window in the capture phase and has run already, so this call reaches
      // the function it put on the event, which only notes that the page took the click.
      link.addEventListener('click', (event) => event.preventDefault());
    }
    let followed = false;
    // Last of all: what the frame would do, then nothing, since the test's page cannot go anywhere.
    const last = (event: Event) => {
      followed = !event.defaultPrevented;
      // Called through the prototype because the guard replaces preventDefault on a held event;
      // event.preventDefault() here would count as the page's own handling, and window.open would
      // not run.
      Event.prototype.preventDefault.call(event);
    };
    // Bubbling reaches window after the guard's capture listener and the link's own handlers, so
    // the verdict read here is final.
    window.addEventListener('click', last);
    link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    window.removeEventListener('click', last);
    return followed;
  }

  // The guard decides about opening in a zero-delay timer, so even the checks that nothing opened
  // must wait for a later one.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

  it.each([
    ['its own host', '<a href="/payment/next">x</a>'],
    ['a host the screen names, encrypted', '<a href="https://veltanopizzeria.hu/aszf">x</a>'],
    ['a place on the page itself', '<a href="#fizetes">x</a>'],
  ])('lets the frame follow a link to %s', async (_case, html) => {
    expect(click(html)).toBe(true);
    await settle();
    expect(opened).not.toHaveBeenCalled();
  });

  // The link's host carries its port, so veltanopizzeria.hu:8080 does not match the listed
  // veltanopizzeria.hu; tel: fails on its scheme before hosts are compared.
  it.each([
    [
      'another host',
      '<a href="https://fizetes.example/aszf">x</a>',
      'https://fizetes.example/aszf',
    ],
    [
      'a host the screen names, but another port',
      '<a href="http://veltanopizzeria.hu:8080/">x</a>',
      'http://veltanopizzeria.hu:8080/',
    ],
    ['a phone number', '<a href="tel:+3696123456">x</a>', 'tel:+3696123456'],
  ])('holds back a link to %s and opens it beside the app', async (_case, html, address) => {
    expect(click(html)).toBe(false);
    await settle();
    expect(opened).toHaveBeenCalledWith(address, '_blank', 'noopener');
  });

  it('opens nothing for a link elsewhere that the page handles itself', async () => {
    expect(click('<a href="https://fizetes.example/aszf">x</a>', true)).toBe(false);
    await settle();
    expect(opened).not.toHaveBeenCalled();
  });

  it('leaves a link that opens a tab of its own to the browser', async () => {
    // A target other than _self makes the guard return before it judges the host, so the click
    // stays unprevented.
    expect(click('<a href="https://fizetes.example/aszf" target="_blank">x</a>')).toBe(true);
    await settle();
    expect(opened).not.toHaveBeenCalled();
  });
});
