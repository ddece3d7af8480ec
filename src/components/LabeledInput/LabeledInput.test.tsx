/*
 * Renders the labelled input and checks what a customer sees, hears and can do with it. Most tests
 * go through one render helper with harmless defaults, fire an event, then read the flattened
 * styles or the props of the drawn elements. The expected colours and sizes are written out here
 * instead of being imported from the styles, so a changed theme value shows up as a failure. The
 * groups cover the label's states, screen readers, the password toggle and the focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';

import { LabeledInput, type LabeledInputHandle, type LabeledInputProps } from './LabeledInput';

// Label colours readable at label size on white (at least 4.5:1); the active line keeps the
// theme's bright blue.
const GREY = '#666';
const ACTIVE_LABEL = '#1c6fa8';
const ACTIVE = '#339cdd';
const LINE = '#e3e3e3';
/**
 * The resting label's top differs by platform in the styles, so the expected value makes the same
 * choice.
 */
const DEFAULT_TOP = Platform.OS === 'ios' ? 18 : 23;

type Overrides = Partial<LabeledInputProps>;

/**
 * The overrides are spread last and so win over the defaults. The props come back with the render
 * result, which lets a test look at the mocks or render again with one prop changed.
 */
function renderInput(overrides: Overrides = {}) {
  const props: LabeledInputProps = {
    label: 'E-mail',
    value: '',
    onChangeText: jest.fn(),
    onBlur: jest.fn(),
    testID: 'login.email',
    ...overrides,
  };
  return { props, ...render(<LabeledInput {...props} />) };
}

/**
 * Gathers the look from two elements: the text holds the size and colour, the pressable box around
 * it the position. Both styles are arrays, hence the flattening.
 */
function labelLook() {
  // The drawn label is hidden from screen readers, which read the input's own name.
  const hidden = { includeHiddenElements: true };
  const text = StyleSheet.flatten(screen.getByTestId('login.email.labelText', hidden).props.style);
  const box = StyleSheet.flatten(screen.getByTestId('login.email.label', hidden).props.style);
  return { fontSize: text.fontSize, color: text.color, top: box.top, left: box.left };
}

/**
 * Depends on the input's depth in the tree: another wrapper around the text field would make this
 * read a different element.
 */
function lineColor() {
  // The line is the bottom border of the box that holds the text field.
  const box = screen.getByTestId('login.email').parent?.parent;
  return StyleSheet.flatten(box?.props.style).borderBottomColor;
}

describe('LabeledInput states', () => {
  // No focus event is fired here, so the look follows from the value alone.
  it.each([
    ['empty and not focused', '', { fontSize: 14, color: GREY, top: DEFAULT_TOP, left: 16 }, LINE],
    ['filled in by the screen', 'a@b.hu', { fontSize: 10, color: GREY, top: 6, left: 12 }, LINE],
  ])('%s', (_case, value, look, line) => {
    renderInput({ value });
    expect(labelLook()).toEqual(look);
    expect(lineColor()).toBe(line);
  });

  it('moves the label up in the active colour on focus and calls the focus action', () => {
    const onFocus = jest.fn();
    renderInput({ onFocus });
    fireEvent(screen.getByTestId('login.email'), 'focus');
    expect(labelLook()).toEqual({ fontSize: 10, color: ACTIVE_LABEL, top: 6, left: 12 });
    expect(lineColor()).toBe(ACTIVE);
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  // After a blur the value decides again: an absent value counts as empty, so the label returns to
  // its resting place, while "x" keeps it small and raised.
  it.each([
    ['empty', '', { fontSize: 14, color: GREY, top: DEFAULT_TOP, left: 16 }],
    ['holding text', 'x', { fontSize: 10, color: GREY, top: 6, left: 12 }],
    ['absent', undefined, { fontSize: 14, color: GREY, top: DEFAULT_TOP, left: 16 }],
  ])(
    'losing the focus with the value %s places the label and calls the focus-lost action',
    (_c, value, look) => {
      const { props } = renderInput({ value });
      fireEvent(screen.getByTestId('login.email'), 'focus');
      fireEvent(screen.getByTestId('login.email'), 'blur');
      expect(labelLook()).toEqual(look);
      expect(lineColor()).toBe(LINE);
      expect(props.onBlur).toHaveBeenCalledTimes(1);
    },
  );

  it('passes every keystroke to the change action', () => {
    // Keeps the text in state as a screen would. The input draws only the value it is given, so
    // with a fixed empty value the label would not move.
    function Controlled({ onChange }: { onChange: (text: string) => void }) {
      const [value, setValue] = useState('');
      return (
        <LabeledInput
          label="Név"
          value={value}
          onChangeText={(text) => {
            setValue(text);
            onChange(text);
          }}
          onBlur={() => undefined}
          testID="login.email"
        />
      );
    }
    const onChange = jest.fn();
    render(<Controlled onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('login.email'), 'Anna');
    expect(onChange).toHaveBeenCalledWith('Anna');
    // `changeText` fires no focus event, so the size of 10 comes from the field being non-empty,
    // not from its being active.
    expect(labelLook().fontSize).toBe(10);
  });

  it('shows a non-empty error under the field in red, size 12', () => {
    const { rerender, props } = renderInput({ errorMsg: 'Kötelező mező' });
    expect(StyleSheet.flatten(screen.getByText('Kötelező mező').props.style)).toMatchObject({
      color: '#d60c00',
      fontSize: 12,
    });
    // An empty message has to behave like a missing one: the error element is not drawn at all,
    // rather than left as a blank line.
    rerender(<LabeledInput {...props} errorMsg="" />);
    expect(screen.queryByTestId('login.email.error')).toBeNull();
  });
});

describe('LabeledInput for a screen reader', () => {
  it('is named by the label the customer reads, which is not read a second time', () => {
    renderInput({ label: 'E-mail' });
    expect(screen.getByLabelText('E-mail')).toBe(screen.getByTestId('login.email'));
    // Default queries skip the drawn label because it is hidden from accessibility; the next check
    // shows that it is still on screen.
    expect(screen.queryByText('E-mail')).toBeNull();
    expect(screen.getByText('E-mail', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('LabeledInput password toggle', () => {
  // The text is masked only when `passwordHidden` is true and the toggle has not revealed it. The
  // toggle starts unrevealed, so true gives masked, shown, masked; with false no tap ever masks
  // the text.
  it.each([
    [true, [true, false, true]],
    [false, [false, false, false]],
  ])('with passwordHidden %s masks the text as %j over two taps', (passwordHidden, masks) => {
    renderInput({ contentType: 'password', passwordHidden, testID: 'login.email' });
    // A function, so that each check reads the props as they are after the latest tap.
    const masked = () => screen.getByTestId('login.email').props.secureTextEntry;
    const toggle = () => fireEvent.press(screen.getByTestId('login.email.toggle'));
    expect(masked()).toBe(masks[0]);
    toggle();
    expect(masked()).toBe(masks[1]);
    toggle();
    expect(masked()).toBe(masks[2]);
  });

  it('offers the phone nothing to fill into a password and names the toggle', () => {
    renderInput({ contentType: 'password', passwordHidden: true });
    expect(screen.getByTestId('login.email').props.textContentType).toBe('none');
    // The button is named after what a tap will do, so before the first tap it offers to show the
    // password.
    expect(screen.getByRole('button', { name: 'Jelszó megjelenítése' })).toBeTruthy();
  });

  it.each([
    ['username', 'username'],
    ['telephoneNumber', 'telephoneNumber'],
  ] as const)('offers the %s kind to the phone and shows no toggle', (contentType, kind) => {
    renderInput({ contentType });
    expect(screen.getByTestId('login.email').props.textContentType).toBe(kind);
    expect(screen.queryByTestId('login.email.toggle')).toBeNull();
  });
});

describe('LabeledInput focus handling', () => {
  it('moves the focus into the field through its handle and through a tap on the label', () => {
    const ref = createRef<LabeledInputHandle>();
    render(
      <LabeledInput
        ref={ref}
        label="Jelszó"
        value=""
        onChangeText={() => undefined}
        onBlur={() => undefined}
        testID="login.email"
      />,
    );
    // The handle and the label both call methods on the component's inner ref, so the spies sit on
    // that same instance and catch either route.
    const field = screen.UNSAFE_getByType(TextInput).instance as TextInput;
    const focus = jest.spyOn(field, 'focus');
    const blur = jest.spyOn(field, 'blur');
    act(() => ref.current?.focus());
    expect(focus).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('login.email.label', { includeHiddenElements: true }));
    // The spy keeps counting: one call came from the handle, the second from the tap on the label.
    expect(focus).toHaveBeenCalledTimes(2);
    act(() => ref.current?.blur());
    expect(blur).toHaveBeenCalledTimes(1);
  });

  // Leaving the prop out falls back to true, so the submit key also takes the focus away; only an
  // explicit false keeps it in the field.
  it.each([
    [undefined, 'blurAndSubmit'],
    [false, 'submit'],
  ])('with blurOnSubmit %s the submit key behaves as %s', (blurOnSubmit, behaviour) => {
    const onSubmitEditing = jest.fn();
    renderInput({ blurOnSubmit, onSubmitEditing });
    const field = screen.getByTestId('login.email');
    expect(field.props.submitBehavior).toBe(behaviour);
    fireEvent(field, 'submitEditing');
    // The submit action is called in both cases, whether or not the focus stays.
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });
});
