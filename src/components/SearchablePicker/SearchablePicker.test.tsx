/*
 * Drives the picker through its input and rows and checks the list shown, the field held and the
 * keys reported. renderPicker mounts it under a small form that stores each field handed back, so
 * field() gives the state after the latest render. The picker ends an edit from a timer that
 * starts when the input loses the focus; the tests therefore run on fake timers, and leave() both
 * blurs the input and lets that timer fire.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import {
  FormField,
  MSG_NOT_FROM_LIST,
  MSG_REQUIRED,
  MSG_STREET_NOT_FROM_LIST,
  TYPE_TEXT,
} from '@/models/FormField';

import type { ListRule } from './listRule';
import { KEEP_PICK } from './pickerKey';
import { SearchablePicker } from './SearchablePicker';

const CITIES = [
  { id: 1, name: 'Győr' },
  { id: 2, name: 'Győrújbarát' },
  { id: 3, name: 'Érd' },
];
const NO_MATCH = 'Sajnáljuk, de a keresett szóra nincs találat';

interface PickerOptions {
  listRule?: ListRule;
  /**
   * The list's no-match text, not the message under the input. An empty string is kept, since only
   * a left-out value falls back to NO_MATCH.
   */
  errorMsg?: string;
  data?: { id: number; name: string }[];
  notListedMessage?: string;
}

/**
 * The picker under a form that keeps the field it hands back, as the screens do. `field()` is the
 * field the form holds now; `given` the one it started with.
 */
function renderPicker(options: PickerOptions = {}) {
  const given = new FormField(TYPE_TEXT, 0, undefined, true, '');
  let held = given;
  const onChange = jest.fn();
  function Form() {
    const [field, setField] = useState(given);
    // Refreshed on each render, so field() does not stay at the field captured on mounting.
    held = field;
    return (
      <SearchablePicker
        data={options.data ?? CITIES}
        initClass={field}
        onEdit={setField}
        onChange={(changed, key) => {
          // The form has to store the reported field: a refusal message sits on that copy, and the
          // picker shows it only once the copy comes back as initClass.
          setField(changed);
          onChange(changed, key);
        }}
        placeholder="Település"
        listRule={options.listRule ?? 'always'}
        notListedMessage={options.notListedMessage}
        errorMsg={options.errorMsg ?? NO_MATCH}
        testID="picker"
      />
    );
  }
  render(<Form />);
  const input = screen.getByTestId('picker');
  return { field: () => held, given, onChange, input };
}

function offeredNames(): string[] {
  return CITIES.filter((city) => screen.queryByTestId(`picker.option.${city.id}`)).map(
    (city) => city.name,
  );
}

// Installed before the picker renders, so that its 150 ms grace timer is one the tests can fire.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Blur only schedules the end of editing. Running the timer inside act closes the list, reports
 * through onChange and applies the new state before the next assertion.
 */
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

  // Both sides are lower-cased and unaccented, then compared from the start: GYŐRÚ becomes gyoru
  // and fits only gyorujbarat, while rd lies inside erd and leaves just the no-match text.
  it.each([
    ['gyo', ['Győr', 'Győrújbarát'], false],
    ['GYŐRÚ', ['Győrújbarát'], false],
    ['er', ['Érd'], false],
    ['rd', [], true],
  ])('typing "%s" offers %j (no-match text: %s)', (typed, names, noMatch) => {
    const { input, field } = renderPicker();
    fireEvent(input, 'focus');
    fireEvent.changeText(input, typed);
    expect(field().value).toBe(typed);
    expect(offeredNames()).toEqual(names);
    expect(screen.queryByText(NO_MATCH) !== null).toBe(noMatch);
  });

  // An open list needs a row or a no-match text; with neither, no box is drawn although the input
  // still has the focus.
  it('shows no box at all when nothing matches and the no-match text is empty', () => {
    const { input } = renderPicker({ listRule: 'none', errorMsg: '' });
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
    expect(field().value).toBe('Győrújbarát');
    // The second report is KEEP_PICK because the text equals the name just picked, so a form keeps
    // key 2. toEqual compares contents, so the calls may hold different copies of the field.
    expect(onChange.mock.calls).toEqual([
      [field(), 2],
      [field(), KEEP_PICK],
    ]);
    expect(field().errorMsg).toBe('');
    expect(screen.queryByTestId('picker.list')).toBeNull();
  });

  // A name typed out in full counts as a pick even where any text passes, so 'Érd' reports 3 under
  // 'none'. An empty text is not in the list either, yet the required message must win.
  it.each<[string, ListRule, unknown, string]>([
    // typed, list rule, the key reported, the message shown
    ['Győr', 'always', 1, ''],
    ['győr', 'always', undefined, MSG_NOT_FROM_LIST],
    ['Gyor', 'always', undefined, MSG_NOT_FROM_LIST],
    ['', 'always', undefined, MSG_REQUIRED],
    ['Ismeretlen utca', 'none', KEEP_PICK, ''],
    ['Érd', 'none', 3, ''],
    ['', 'none', undefined, MSG_REQUIRED],
  ])('leaving "%s" (list rule: %s) reports %s', (typed, listRule, key, message) => {
    const { input, field, onChange } = renderPicker({ listRule });
    fireEvent(input, 'focus');
    fireEvent.changeText(input, typed);
    leave(input);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenLastCalledWith(field(), key);
    expect(field().errorMsg).toBe(message);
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
    expect(field().errorMsg).toBe('');
    expect(screen.queryByTestId('picker.error')).toBeNull();
  });
});

describe('the field it is given', () => {
  it('stays as it was: typing, a pick and a refused text each hand back a new field', () => {
    const { input, field, given, onChange } = renderPicker();
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'gyo');
    const typed = field();
    fireEvent.press(screen.getByTestId('picker.option.1'));
    leave(input);
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'győr');
    leave(input);
    expect(field().errorMsg).toBe(MSG_NOT_FROM_LIST);
    expect([given.value, given.errorMsg, given.isValid()]).toEqual(['', '', true]);
    expect(typed.value).toBe('gyo');
    const handedBack = onChange.mock.calls.map(([each]) => each);
    // A Set tells objects apart by identity: the starting field, the typed one and the three
    // reported (pick, leaving, refusal) must make 5, so a field handed out twice would lower the
    // size.
    expect(new Set([given, typed, ...handedBack]).size).toBe(2 + handedBack.length);
  });

  it('is its own when none is given: the typed text shows and is reported', () => {
    const onChange = jest.fn();
    render(
      <SearchablePicker
        data={CITIES}
        onChange={onChange}
        placeholder="Település"
        listRule="always"
        testID="picker"
      />,
    );
    const input = screen.getByTestId('picker');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'Érd');
    // No form feeds the value back here, so it has to come from the picker's own state.
    expect(input.props.value).toBe('Érd');
    leave(input);
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ value: 'Érd' }), 3);
  });
});

describe('a street picker, whose list rule holds only while its city has streets listed', () => {
  const STREETS = [
    { id: 7, name: 'Fő utca' },
    { id: 8, name: 'Fő tér' },
  ];

  // 'Fő' begins both names but equals neither, so it is refused. With no streets the rule lifts,
  // and the outer spaces of the typed text must survive.
  it.each<[string, { id: number; name: string }[], unknown, string]>([
    ['Fő', STREETS, undefined, MSG_STREET_NOT_FROM_LIST],
    ['fő utca', STREETS, undefined, MSG_STREET_NOT_FROM_LIST],
    ['Fő utca', STREETS, 7, ''],
    // A city without a street list takes the street exactly as it was typed.
    [' Kis köz 3/a ', [], KEEP_PICK, ''],
  ])('leaving "%s" with %j listed', (typed, data, key, message) => {
    const { input, field, onChange } = renderPicker({
      data,
      listRule: 'whenOffered',
      notListedMessage: MSG_STREET_NOT_FROM_LIST,
      errorMsg: '',
    });
    fireEvent(input, 'focus');
    fireEvent.changeText(input, typed);
    leave(input);
    expect(onChange).toHaveBeenLastCalledWith(field(), key);
    expect(field().value).toBe(typed);
    expect(field().errorMsg).toBe(message);
  });
});

describe('a press held on a row', () => {
  // In a browser the input loses the focus as soon as the row is pressed down.
  function pressDown(input: ReturnType<typeof screen.getByTestId>, row: string) {
    // The order matters: pressIn marks the row as held, so the blur after it starts no closing
    // timer.
    fireEvent(screen.getByTestId(row), 'pressIn');
    fireEvent(input, 'blur');
  }

  it('keeps the list open however long it is held, and picks the row when let go', () => {
    const { input, field, onChange } = renderPicker();
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'gy');
    pressDown(input, 'picker.option.2');
    act(() => jest.advanceTimersByTime(2_000));
    expect(screen.getByTestId('picker.list')).toBeTruthy();
    fireEvent(screen.getByTestId('picker.option.2'), 'pressOut');
    // Letting go started a timer; the press cancels it and, with the focus already gone, ends the
    // editing at once. Hence two reports, and the timer run below adds none.
    fireEvent.press(screen.getByTestId('picker.option.2'));
    act(() => jest.runOnlyPendingTimers());
    expect(field().value).toBe('Győrújbarát');
    expect(onChange.mock.calls).toEqual([
      [field(), 2],
      [field(), KEEP_PICK],
    ]);
    expect(screen.queryByTestId('picker.list')).toBeNull();
  });

  it('let go off the row picks nothing and ends the editing as leaving the input does', () => {
    const { input, field, onChange } = renderPicker();
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'gy');
    pressDown(input, 'picker.option.1');
    act(() => jest.advanceTimersByTime(1_000));
    // No press follows, so the timer started here runs out and 'gy' is judged as on leaving: not a
    // listed name, one report without a key.
    fireEvent(screen.getByTestId('picker.option.1'), 'pressOut');
    act(() => jest.runOnlyPendingTimers());
    expect(field().value).toBe('gy');
    expect(onChange.mock.calls).toEqual([[field(), undefined]]);
    expect(field().errorMsg).toBe(MSG_NOT_FROM_LIST);
    expect(screen.queryByTestId('picker.list')).toBeNull();
  });
});
