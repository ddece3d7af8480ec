/*
 * Runs the system-link functions against spies on React Native's Linking and BackHandler, so no
 * address leaves the test. Before each test both Linking spies are set to succeed: the question
 * answers true and the opening resolves. A test that wants a failure overrides just one of them.
 * The expectations then read both the promised boolean and which of the two calls were made.
 */
import { BackHandler, Linking, Platform } from 'react-native';

import { dialerAddress } from './dialerAddress';
import { exitApp, openDialer, openUrl } from './systemLinks';

jest.mock('./diagnostics', () => ({ logDiagnostic: jest.fn() }));

// expo-linking hands addresses to React Native's Linking, the system's own door.
const canOpen = jest.spyOn(Linking, 'canOpenURL');
const open = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  canOpen.mockReset().mockResolvedValue(true);
  open.mockReset().mockResolvedValue(undefined);
});

describe('opening an address in the system', () => {
  const STORE = 'market://details?id=hu.veltanopizzeria';

  it('opens an address the system can open', async () => {
    await expect(openUrl(STORE)).resolves.toBe(true);
    expect(canOpen).toHaveBeenCalledWith(STORE);
    expect(open).toHaveBeenCalledWith(STORE);
  });

  // Each row breaks one step of openUrl and leaves the others at their defaults. The blank row
  // arranges nothing: two spaces trim to an empty string, so openUrl returns before it asks.
  it.each([
    ['the system has nothing to open it with', () => canOpen.mockResolvedValue(false), STORE],
    ['the system refuses to open it', () => open.mockRejectedValue(new Error('no')), STORE],
    ['the question itself fails', () => canOpen.mockRejectedValue(new Error('no')), STORE],
    ['the address is blank', () => undefined, '  '],
  ])('resolves false when %s', async (_case, arrange, url) => {
    arrange();
    await expect(openUrl(url)).resolves.toBe(false);
  });

  it('asks nothing of the system for a blank address', async () => {
    await openUrl('');
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the dialer', () => {
  // A leading plus is kept while spaces, slashes, hyphens and brackets drop out; a text without a
  // digit gives null.
  it.each([
    ['+36 96 555 123', 'tel:+3696555123'],
    ['06-96/555-123', 'tel:0696555123'],
    [' +36 (96) 555 123 ', 'tel:+3696555123'],
    ['nincs szám', null],
    ['', null],
  ])('%p is dialled as %p', (phone, address) => {
    expect(dialerAddress(phone)).toBe(address);
  });

  it('opens the dialer straight away, without asking whether it may', async () => {
    await expect(openDialer('+36 96 555 123')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('tel:+3696555123');
    expect(canOpen).not.toHaveBeenCalled();
  });

  it.each([
    ['the phone cannot dial', () => open.mockRejectedValue(new Error('no dialer')), '+36 1 234'],
    ['there is no number', () => undefined, '-'],
  ])('resolves false when %s', async (_case, arrange, phone) => {
    arrange();
    await expect(openDialer(phone)).resolves.toBe(false);
  });
});

describe('closing the app', () => {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s closes it %i times', (os, times) => {
    // The spy is shared by both rows, so without clearing, the iOS row would still count Android's
    // call.
    exit.mockClear();
    const platform = jest.replaceProperty(Platform, 'OS', os);
    exitApp();
    // Restored before the expectation, so a failed count cannot leave the replaced OS behind.
    platform.restore();
    expect(exit).toHaveBeenCalledTimes(times);
  });
});
