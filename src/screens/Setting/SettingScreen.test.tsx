/*
 * Renders the setting screen against a real store with mocked save and street actions, then types,
 * presses and leaves as a customer would. The phone tests follow a save through its pending,
 * refused and abandoned states, watching the store's `uiLoading` flag, the navigation calls and
 * the alert. The address tests cover the zip lookup, the arguments handed to `saveAddress` and
 * what its answer leads to. Each test that reaches a save has to install that action's result
 * before pressing the button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { getStreets, modifyUserData, saveAddress } from '@/actions';
import { ApiResult } from '@/api';
import type { SettingParams } from '@/app/navigation/routes';
import { showAlert } from '@/platform/alert';
import { makeState } from '@/test/factories';
import { renderWithStore } from '@/test/renderWithStore';
import { makeScreenNavigation } from '@/test/screenNavigation';

import { SettingScreen } from './SettingScreen';

// The real module is spread first, so every other action keeps its own behaviour; only the two
// saves and the street loading are replaced.
jest.mock('@/actions', () => {
  const actual = jest.requireActual('@/actions');
  return { ...actual, modifyUserData: jest.fn(), getStreets: jest.fn(), saveAddress: jest.fn() };
});
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Mimics an action creator: the first call ignores its arguments, the second is the thunk the
 * store runs, and its promise resolves to `result` at once.
 */
const thunkOf = (result: unknown) => () => async () => result;

/**
 * `leave` comes back with the render result so that a test can end the screen's presence while a
 * save is still pending.
 */
function renderSetting(params: SettingParams) {
  const { navigation, leave } = makeScreenNavigation({
    navigate: jest.fn(),
    goBack: jest.fn(),
    getParent: jest.fn(),
  });
  const props = {
    navigation,
    route: { key: 'Setting-1', name: 'Setting', params },
  } as unknown as ComponentProps<typeof SettingScreen>;
  // City and zip entry share id 1, so typing 9024 has to end in Győr and in a street request for
  // 1.
  const state = makeState({
    address: {
      cities: [{ id: 1, name: 'Győr' }],
      citiesWithZip: [{ zip: '9024', name: 'Győr', id: 1 }],
    },
  });
  return { ...renderWithStore(<SettingScreen {...props} />, state), navigation, leave };
}

const phoneParams = (value: string): SettingParams => ({
  type: 'phone',
  title: 'Telefonszám módosítása',
  data: value,
  hash: false,
  name: 'Kovács Anna',
});

beforeEach(() => {
  // `mockReset` drops the implementation as well as the recorded calls, so a pending or refused
  // save set up by one test can't answer in the next.
  jest.mocked(modifyUserData).mockReset();
  jest.mocked(saveAddress).mockReset();
  jest.mocked(getStreets).mockImplementation(thunkOf(new ApiResult(true)) as never);
  jest.mocked(showAlert).mockClear();
});

it('saves a phone number as "telefon", once however quickly the button is pressed twice', async () => {
  // The mocked save stores its promise's resolver here, which keeps the request open until the
  // test calls `answer`.
  let answer: (result: ApiResult) => void = () => undefined;
  jest
    .mocked(modifyUserData)
    .mockImplementation(
      (() => () => new Promise<ApiResult>((resolve) => (answer = resolve))) as never,
    );
  const { navigation, store } = renderSetting(phoneParams('+36301234567'));
  fireEvent.changeText(screen.getByTestId('setting.input'), '+36705556666');
  fireEvent.press(screen.getByTestId('setting.save'));
  // Pressed again while the first save is unanswered, so this press has to be swallowed.
  fireEvent.press(screen.getByTestId('setting.save'));
  expect(store.getState().device.uiLoading).toBe(true);
  await act(async () => answer(new ApiResult(true)));
  expect(modifyUserData).toHaveBeenCalledTimes(1);
  // The form's mode is 'phone', but the action is called with the field name 'telefon'.
  expect(modifyUserData).toHaveBeenCalledWith('telefon', '+36705556666');
  expect(store.getState().device.uiLoading).toBe(false);
  // The profile confirms the save.
  expect(navigation.navigate).toHaveBeenCalledWith('Profile', {
    notice: 'A telefonszámot elmentettük.',
  });
});

it.each([
  ['saved', new ApiResult(true)],
  ['refused', new ApiResult(false, 'Túl hosszú.')],
])(
  'a save %s after the form was left lowers the overlay, goes nowhere, says nothing',
  async (_case, outcome) => {
    // The answer is held back so that the form can be left between the press and the result.
    let answer: (result: ApiResult) => void = () => undefined;
    jest
      .mocked(modifyUserData)
      .mockImplementation(
        (() => () => new Promise<ApiResult>((resolve) => (answer = resolve))) as never,
      );
    const { navigation, store, leave } = renderSetting(phoneParams('+36301234567'));
    fireEvent.changeText(screen.getByTestId('setting.input'), '+36705556666');
    fireEvent.press(screen.getByTestId('setting.save'));
    expect(store.getState().device.uiLoading).toBe(true);
    act(() => leave());
    // Leaving lowers the flag by itself, before the save has been answered.
    expect(store.getState().device.uiLoading).toBe(false);
    // The late result arrives only now; whether saved or refused, it must neither raise the flag
    // again nor navigate nor alert.
    await act(async () => answer(outcome));
    expect(store.getState().device.uiLoading).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  },
);

// The second row has an empty message, which must be replaced by the form's own text instead of
// showing a blank alert.
it.each([
  ['the server message', new ApiResult(false, 'Túl hosszú.'), 'Túl hosszú.'],
  ['the fallback text', new ApiResult(false, ''), 'A mentés közben hiba történt!'],
])('a refused save shows %s and can be tried again', async (_case, result, message) => {
  jest.mocked(modifyUserData).mockImplementation(thunkOf(result) as never);
  const { navigation } = renderSetting(phoneParams('+36301234567'));
  fireEvent.changeText(screen.getByTestId('setting.input'), '+36705556666');
  // Awaiting `act` lets the refusal arrive before the next press. The second press therefore
  // starts a new save, giving two calls, unlike the double press on a pending save, which gives
  // one.
  await act(async () => fireEvent.press(screen.getByTestId('setting.save')));
  await act(async () => fireEvent.press(screen.getByTestId('setting.save')));
  expect(showAlert).toHaveBeenCalledWith('Hiba', message);
  expect(modifyUserData).toHaveBeenCalledTimes(2);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

it('a phone number an order would refuse is caught before anything is sent', async () => {
  const { navigation } = renderSetting(phoneParams('+36301234567'));
  // The number stops after '+3670', so the field's own check fails and the save action is never
  // reached.
  fireEvent.changeText(screen.getByTestId('setting.input'), '+3670');
  await act(async () => fireEvent.press(screen.getByTestId('setting.save')));
  expect(screen.getByText('Nem megfelelő telefonszám.')).toBeTruthy();
  expect(modifyUserData).not.toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalled();
});

it('a catalogue zip code fills in the city, empties the street and loads the streets', async () => {
  renderSetting({ type: 'newAddress', title: 'Cím felvétele', hash: false });
  // The street is typed first, since an input that was empty all along couldn't show that the zip
  // code cleared it.
  fireEvent.changeText(screen.getByTestId('setting.street'), 'Valami utca');
  await act(async () => fireEvent.changeText(screen.getByTestId('setting.zip'), '9024'));
  expect(screen.getByTestId('setting.city').props.value).toBe('Győr');
  expect(screen.getByTestId('setting.street').props.value).toBe('');
  expect(getStreets).toHaveBeenCalledWith(1);
});

// A successful save alone doesn't lead away: the `address` flag in the answer's data decides
// between one navigation and none, and neither case alerts.
it.each([
  [{ address: true }, true],
  [{ address: false }, false],
])('a saved address with data %j goes back: %s', async (data, back) => {
  jest.mocked(saveAddress).mockImplementation(thunkOf(new ApiResult(true, '', data)) as never);
  const { navigation } = renderSetting({ type: 'newAddress', hash: false });
  // Only these three inputs are filled in; zip, floor, bell and comment stay empty and don't block
  // the save.
  for (const [name, value] of [
    ['city', 'Győr'],
    ['street', 'Fő utca'],
    ['number', '1'],
  ]) {
    fireEvent.changeText(screen.getByTestId(`setting.${name}`), value);
  }
  await act(async () => fireEvent.press(screen.getByTestId('setting.save')));
  // The parameters carry no `setAddress` here, and the action then receives false as its third
  // argument.
  expect(saveAddress).toHaveBeenCalledWith(expect.anything(), '0', false);
  expect(navigation.navigate).toHaveBeenCalledTimes(back ? 1 : 0);
  expect(showAlert).not.toHaveBeenCalled();
});

// `setAddress` has to travel unchanged from the route parameters to the action's third argument:
// true from the checkout, false from the profile.
it.each([
  ['the checkout', true],
  ['the profile', false],
])('a new address saved from %s is selected for the order: %s', async (_case, setAddress) => {
  jest
    .mocked(saveAddress)
    .mockImplementation(thunkOf(new ApiResult(true, '', { address: true })) as never);
  renderSetting({ type: 'newAddress', title: 'Új cím felvétele', hash: false, setAddress });
  fireEvent.changeText(screen.getByTestId('setting.city'), 'Győr');
  fireEvent.changeText(screen.getByTestId('setting.street'), 'Fő utca');
  fireEvent.changeText(screen.getByTestId('setting.number'), '1');
  await act(async () => fireEvent.press(screen.getByTestId('setting.save')));
  expect(saveAddress).toHaveBeenCalledWith(expect.anything(), '0', setAddress);
});

it('an address form with a failing field shows the alert and sends nothing', async () => {
  renderSetting({ type: 'newAddress', title: 'Cím felvétele', hash: false });
  // Save is pressed on an untouched form, so the house number's error below proves that saving
  // checks fields the customer never entered or left.
  await act(async () => fireEvent.press(screen.getByTestId('setting.save')));
  expect(saveAddress).not.toHaveBeenCalled();
  expect(showAlert).toHaveBeenCalledWith('Hiba', 'Hiba történt a cím mentése közben!');
  expect(screen.getByTestId('setting.number.error')).toHaveTextContent('Mező kitöltése kötelező.');
});
