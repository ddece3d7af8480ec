/*
 * Tests the legal texts screen with the web view replaced by a stub that records its props. What
 * the page would show is read from the recorded `source`, and messages from the page are played by
 * calling the recorded `onMessage`. `getLegals` is mocked as well, so the texts come from the
 * prepared store state and the mock only decides when loading ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { getLegals } from '@/actions';
import type { AppWebViewProps, WebViewHtmlSource } from '@/platform/AppWebView';
import { makeState } from '@/test/factories';
import { renderWithStore } from '@/test/renderWithStore';
import { makeScreenNavigation } from '@/test/screenNavigation';

import { LEGAL_LINK_SCRIPT } from './legalLinkScript';
import { LegalsScreen } from './LegalsScreen';

/**
 * Holds the props of the stub's latest render; undefined means that the web view has not been
 * drawn in this test.
 */
const webView: { props?: AppWebViewProps } = {};
jest.mock('@/platform/AppWebView', () => ({
  AppWebView: (props: AppWebViewProps) => {
    webView.props = props;
    return null;
  },
}));
// The other actions stay real; only the request is replaced.
jest.mock('@/actions', () => ({
  ...jest.requireActual('@/actions'),
  getLegals: jest.fn(),
}));

const LEGALS = { adatvedelem: '<p>Adatvédelmi tájékoztató</p>', aszf: '<p>ÁSZF szövege</p>' };

async function renderLegals(legals: { aszf: string | null; adatvedelem: string | null } = LEGALS) {
  const { navigation } = makeScreenNavigation({ openDrawer: jest.fn(), navigate: jest.fn() });
  const props = { navigation } as unknown as ComponentProps<typeof LegalsScreen>;
  const rendered = renderWithStore(
    <LegalsScreen {...props} />,
    makeState({ restaurant: { legals } }),
  );
  // Lets the promises started on mount settle, so that tests with the default mock begin after
  // loading.
  await act(async () => {});
  return rendered;
}

const title = () => screen.getByTestId('header.title').props.children;
const shownHtml = () => (webView.props?.source as WebViewHtmlSource).html;
const post = (message: string) => act(async () => webView.props?.onMessage?.(message));

// The default request resolves without a wait and leaves the store as it was prepared.
beforeEach(() => {
  webView.props = undefined;
  jest
    .mocked(getLegals)
    .mockReset()
    .mockImplementation(() => async () => undefined);
});

// The texts are in the store from the start, so the placeholder here depends on the pending
// request, which ends when `answer` is called.
it('shows the placeholder until the texts have loaded, then the privacy notice', async () => {
  let answer: () => void = () => undefined;
  jest
    .mocked(getLegals)
    .mockImplementation(
      () => () => new Promise<undefined>((resolve) => (answer = () => resolve(undefined))),
    );
  const { store } = await renderLegals();
  expect(getLegals).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Betöltés...')).toBeTruthy();
  expect(webView.props).toBeUndefined();

  await act(async () => answer());
  expect(store.getState().device.screenLoading).toBe(false);
  expect(title()).toBe('Adatvédelem');
  expect(shownHtml()).toBe(LEGALS.adatvedelem);
  expect(webView.props?.injectedJavaScript).toBe(LEGAL_LINK_SCRIPT);
});

it('switches text, title and button between the two texts', async () => {
  await renderLegals();
  expect(screen.getByText('ÁSZF megtekintése')).toBeTruthy();

  fireEvent.press(screen.getByTestId('legals.switchButton'));
  expect(title()).toBe('ÁSZF');
  expect(shownHtml()).toBe(LEGALS.aszf);
  expect(screen.getByText('Adatvédelem megtekintése')).toBeTruthy();

  fireEvent.press(screen.getByTestId('legals.switchButton'));
  expect(title()).toBe('Adatvédelem');
  expect(shownHtml()).toBe(LEGALS.adatvedelem);
});

it('follows the page’s messages and ignores any other', async () => {
  await renderLegals();
  await post('{"site":"aszf"}');
  expect(title()).toBe('ÁSZF');
  expect(shownHtml()).toBe(LEGALS.aszf);

  // Two of these are not JSON, one names an unknown text and one has no `site`. ÁSZF is on show
  // beforehand, so a wrong fall back to the privacy notice would be noticed.
  for (const other of ['', '{"site":"kapcsolat"}', 'nem JSON', '{"url":"adatvedelem"}']) {
    await post(other);
    expect(title()).toBe('ÁSZF');
  }

  await post('{"site":"adatvedelem"}');
  expect(title()).toBe('Adatvédelem');
  expect(shownHtml()).toBe(LEGALS.adatvedelem);
});

it('shows an empty page while a text is missing', async () => {
  await renderLegals({ adatvedelem: null, aszf: '<p>ÁSZF</p>' });
  // The privacy notice opens first, and its null becomes an empty string.
  expect(shownHtml()).toBe('');
});

it('lets the web view stay on the restaurant’s own site only', async () => {
  await renderLegals();
  expect(webView.props?.allowedHosts).toEqual(['veltanopizzeria.hu']);
});
