import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FormField, MSG_NOT_FROM_LIST, MSG_REQUIRED, TYPE_TEXT } from '@/models/FormField';

import { KEEP_PICK } from './pickerKey';
import { SearchablePicker } from './SearchablePicker';

const CITIES = [
  { id: 1, name: 'Győr' },
  { id: 2, name: 'Győrújbarát' },
  { id: 3, name: 'Érd' },
];
const NO_MATCH = 'Sajnáljuk, de a keresett szóra nincs találat';

function renderPicker(options: { required?: boolean; errorMsg?: string } = {}) {
  const field = new FormField(TYPE_TEXT, 0, undefined, true, '');
  const onChange = jest.fn();
  render(
    <SearchablePicker
      data={CITIES}
      initClass={field}
      onChange={onChange}
      placeholder="Település"
      required={options.required ?? true}
      errorMsg={options.errorMsg ?? NO_MATCH}
      testID="picker"
    />,
  );
  const input = screen.getByTestId('picker');
  return { field, onChange, input };
}

function offeredNames(): string[] {
  return CITIES.filter((city) => screen.queryByTestId(`picker.option.${city.id}`)).map(
    (city) => city.name,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function leave(input: ReturnType<typeof screen.getByTestId>) {
  fireEvent(input, 'blur');
  act(() => jest.runOnlyPendingTimers());
}

describe('the list under the input', () => {
  it('opens with every entry on focus and closes after the focus has gone', () => {
    const { input } = renderPicker();
    expect(screen.queryByTestId('picker.list')).toBeNull();
    fireEvent(input, 'focus');
    expect(offeredNames()).toEqual(['Győr', 'Győrújbarát', 'Érd']);
    leave(input);
    expect(screen.queryByTestId('picker.list')).toBeNull();
  });

  it.each([
    ['gyo', ['Győr', 'Győrújbarát'], false],
    ['GYŐRÚ', ['Győrújbarát'], false],
    ['er', ['Érd'], false],
    ['rd', [], true],
  ])('typing "%s" offers %j (no-match text: %s)', (typed, names, noMatch) => {
    const { input, field } = renderPicker();
    fireEvent(input, 'focus');
    fireEvent.changeText(input, typed);
    expect(field.value).toBe(typed);
    expect(offeredNames()).toEqual(names);
    expect(screen.queryByText(NO_MATCH) !== null).toBe(noMatch);
  });

  it('shows no box at all when nothing matches and the no-match text is empty', () => {
    const { input } = renderPicker({ required: false, errorMsg: '' });
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'zzz');
    expect(screen.queryByTestId('picker.list')).toBeNull();
  });
});

describe('what the picker reports', () => {
  it('a tapped row: the name, its key, then the accepted text', () => {
    const { input, field, onChange } = renderPicker();
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'gyoru');
    fireEvent.press(screen.getByTestId('picker.option.2'));
    // The browser takes the focus away before the tap arrives, a phone only after it.
    leave(input);
    expect(field.value).toBe('Győrújbarát');
    expect(onChange.mock.calls).toEqual([
      [field, 2],
      [field, KEEP_PICK],
    ]);
    expect(field.errorMsg).toBe('');
    expect(screen.queryByTestId('picker.list')).toBeNull();
  });

  it.each([
    // typed, required, the key reported, the message shown
    ['Győr', true, KEEP_PICK, ''],
    ['győr', true, undefined, MSG_NOT_FROM_LIST],
    ['Gyor', true, undefined, MSG_NOT_FROM_LIST],
    ['', true, undefined, MSG_REQUIRED],
    ['Ismeretlen utca', false, KEEP_PICK, ''],
    ['', false, undefined, MSG_REQUIRED],
  ])('leaving "%s" (list rule: %s) reports %s', (typed, required, key, message) => {
    const { input, field, onChange } = renderPicker({ required });
    fireEvent(input, 'focus');
    fireEvent.changeText(input, typed);
    leave(input);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenLastCalledWith(field, key);
    expect(field.errorMsg).toBe(message);
    if (message === '') {
      expect(screen.queryByTestId('picker.error')).toBeNull();
    } else {
      expect(screen.getByTestId('picker.error')).toHaveTextContent(message);
    }
  });

  it('clears a shown message at the next keystroke', () => {
    const { input, field } = renderPicker();
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'győr');
    leave(input);
    expect(screen.getByTestId('picker.error')).toHaveTextContent(MSG_NOT_FROM_LIST);
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'Győr');
    expect(field.errorMsg).toBe('');
    expect(screen.queryByTestId('picker.error')).toBeNull();
  });
});
