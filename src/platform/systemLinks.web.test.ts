/**
 * @jest-environment jsdom
 */
import { isOpenableInBrowser, openDialer, openUrl } from './systemLinks.web';

describe('opening addresses in the browser', () => {
  // The scheme alone decides. An address without one, such as "not an address", never matches the
  // pattern, while "market:" matches but is not among the four openable protocols.
  it.each([
    ['https://play.google.com/store/apps/details?id=x', true],
    ['http://127.0.0.1:8765/feltetelek', true],
    ['mailto:info@example.hu', true],
    ['tel:+3611234567', true],
    ['market://details?id=x', false],
    ['itms-apps://itunes.apple.com/app/id1', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>x</script>', false],
    ['not an address', false],
    ['', false],
  ])('%s can be opened: %s', (url, openable) => {
    expect(isOpenableInBrowser(url)).toBe(openable);
  });

  it.each([
    ['a tab opens', {} as Window, true],
    ['the browser blocks the tab', null, false],
  ])('resolves by whether %s', async (_case, tab, expected) => {
    // The mocked return value stands for the new tab; null is what a browser gives for a blocked
    // one.
    const open = jest.spyOn(window, 'open').mockReturnValue(tab);
    await expect(openUrl('https://example.hu/')).resolves.toBe(expected);
    expect(open).toHaveBeenCalledWith('https://example.hu/', '_blank');
    if (tab) {
      // The fake tab starts without an opener, which would read as undefined, so null proves that
      // openUrl set it.
      expect(tab.opener).toBeNull();
    }
    open.mockRestore();
  });

  it('does not try to open an address of another kind', async () => {
    const open = jest.spyOn(window, 'open');
    await expect(openUrl('market://details?id=x')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});

describe('the dialer in a browser', () => {
  it('follows a tel: link, which the browser hands to the phone app', async () => {
    const followed: string[] = [];
    // A plain function, not an arrow, because the clicked anchor arrives as `this`.
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      followed.push(this.href);
    });
    await expect(openDialer('+36 96 555 123')).resolves.toBe(true);
    await expect(openDialer('nincs')).resolves.toBe(false);
    // "nincs" holds no digit, so its address is null and no second link is followed.
    expect(followed).toEqual(['tel:+3696555123']);
    click.mockRestore();
  });
});
