/*
 * Renders the screen with a real store and a fake navigation object, while the load itself is
 * replaced by a thunk that does nothing. The text on show therefore comes straight from the state
 * each test passes in. The header test checks the one load, the title and where the two buttons
 * lead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { getAboutUs } from '@/actions';
import type { RestaurantState } from '@/store/stateTypes';
import { makeState } from '@/test/factories';
import { renderWithStore } from '@/test/renderWithStore';

import { AboutUsScreen } from './AboutUsScreen';

jest.mock('@/actions', () => ({
  ...jest.requireActual('@/actions'),
  getAboutUs: jest.fn(),
}));

async function renderAboutUs(aboutUs: RestaurantState['aboutUs']) {
  const navigation = { openDrawer: jest.fn(), navigate: jest.fn() };
  const props = { navigation } as unknown as ComponentProps<typeof AboutUsScreen>;
  renderWithStore(<AboutUsScreen {...props} />, makeState({ restaurant: { aboutUs } }));
  // An empty async act lets the promise started by the screen's effect settle before anything is
  // read.
  await act(async () => {});
  return navigation;
}

const introduction = () => screen.getByTestId('aboutUs.introduction').props.children;

beforeEach(() => {
  jest
    .mocked(getAboutUs)
    .mockReset()
    .mockImplementation(() => async () => undefined);
});

// The stored text keeps its HTML breaks, and introductionText hands them on untouched; they become
// newlines only on the way to the paragraph. The last two rows reach its empty results: a string
// instead of an answer object, and a number as the introduction.
it.each([
  [
    'every line break of the text as a break',
    { introduction: 'Kemencés pizzák.<br />Friss tészta.<br />Várunk!' },
    'Kemencés pizzák.\nFriss tészta.\nVárunk!',
  ],
  ['nothing before the introduction has loaded', '', ''],
  ['nothing for an answer without an introduction', { introduction: 5 }, ''],
] as [string, RestaurantState['aboutUs'], string][])('shows %s', async (_case, aboutUs, shown) => {
  await renderAboutUs(aboutUs);
  expect(introduction()).toBe(shown);
});

it('loads the introduction and opens the drawer and the cart from its header', async () => {
  const navigation = await renderAboutUs('');
  expect(getAboutUs).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('header.title').props.children).toBe('Rólunk');
  fireEvent.press(screen.getByTestId('header.menuButton'));
  expect(navigation.openDrawer).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('header.cartButton'));
  expect(navigation.navigate).toHaveBeenCalledWith('Cart');
});
