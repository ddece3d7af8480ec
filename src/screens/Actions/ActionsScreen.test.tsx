/*
 * Checks which offer texts the screen shows for a given restaurant state, and that it asks for
 * them once. The load is replaced by a thunk that stores nothing, so texts come from the initial
 * state or from an action the test dispatches itself.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { getBasicActions } from '@/actions';
import type { RestaurantState } from '@/store/stateTypes';
import { makeState } from '@/test/factories';
import { renderWithStore } from '@/test/renderWithStore';

import { ActionsScreen } from './ActionsScreen';

jest.mock('@/actions', () => ({
  ...jest.requireActual('@/actions'),
  getBasicActions: jest.fn(),
}));

async function renderActions(restaurant: Partial<RestaurantState>) {
  const navigation = { openDrawer: jest.fn(), navigate: jest.fn() };
  const props = { navigation } as unknown as ComponentProps<typeof ActionsScreen>;
  const rendered = renderWithStore(<ActionsScreen {...props} />, makeState({ restaurant }));
  await act(async () => {});
  // Hands back the render result, so that a test can reach the store and change it after the first
  // drawing.
  return rendered;
}

beforeEach(() => {
  jest
    .mocked(getBasicActions)
    .mockReset()
    .mockImplementation(() => async () => undefined);
});

it('loads the offers once and shows them under the "Információ" header', async () => {
  await renderActions({
    basicActions: 'Hétfőn 20%<br />Kedden 10%<br />Szerdán 5%',
    actionsHeader: 'Aktuális akcióink',
  });
  expect(getBasicActions).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('header.title').props.children).toBe('Információ');
  expect(screen.getByTestId('actions.paragraph.basicActions').props.children).toBe(
    'Hétfőn 20%\nKedden 10%\nSzerdán 5%',
  );
  expect(screen.getByTestId('actions.paragraph.actionsHeader').props.children).toBe(
    'Aktuális akcióink',
  );
});

it('shows only the discounts heading while there is one', async () => {
  // The other two texts are filled in as well, so their absence below is due to the discounts
  // heading and not to missing data.
  await renderActions({
    discountsHeader: 'Kedvezmény<br />mindenkinek',
    basicActions: 'Hétfőn 20%',
    actionsHeader: 'Aktuális akcióink',
  });
  expect(screen.getByTestId('actions.paragraph.discountsHeader').props.children).toBe(
    'Kedvezmény\nmindenkinek',
  );
  expect(screen.queryByTestId('actions.paragraph.basicActions')).toBeNull();
  expect(screen.queryByTestId('actions.paragraph.actionsHeader')).toBeNull();
});

it('shows the texts that a load brings in', async () => {
  const { store } = await renderActions({});
  // The pattern covers all paragraph keys, which proves that the text found later came with the
  // dispatched action.
  expect(screen.queryByTestId(/^actions\.paragraph\./)).toBeNull();
  // Stands in for the answer of a load. The two empty headings matter: a non-empty discounts
  // heading would hide the new offer text.
  await act(async () => {
    store.dispatch({
      type: 'SET_ACTIONS',
      basicActions: 'Új akció',
      actionsHeader: '',
      discountsHeader: '',
    });
  });
  expect(screen.getByTestId('actions.paragraph.basicActions').props.children).toBe('Új akció');
});
