/*
 * Checks that the global font reaches Text and TextInput without overriding a font that a text
 * names itself, and without losing the input's ref or statics. The font is applied once for the
 * whole file, and the tests read it back from the rendered styles.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text, TextInput, type TextStyle } from 'react-native';

import { applyGlobalFont } from './globalFont';

// The font is put under the components once per test file, as the app does once per start.
beforeAll(() => applyGlobalFont('Oswald-Regular'));

/**
 * Flattening merges nested style arrays, with later entries winning, so this reads the font that
 * takes effect.
 */
const fontOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as TextStyle | undefined)?.fontFamily;

describe('applyGlobalFont', () => {
  it('draws texts and typed texts in the font, and keeps a font a text names itself', () => {
    render(
      <>
        <Text testID="plain">Margherita</Text>
        <Text testID="icon" style={{ fontFamily: 'FontAwesome' }}>
          x
        </Text>
        <TextInput testID="input" defaultValue="Kovács Anna" style={{ color: '#111' }} />
      </>,
    );
    expect(fontOf('plain')).toBe('Oswald-Regular');
    expect(fontOf('icon')).toBe('FontAwesome');
    expect(fontOf('input')).toBe('Oswald-Regular');
    // The input's own style has to survive next to the added font.
    expect(StyleSheet.flatten(screen.getByTestId('input').props.style).color).toBe('#111');
  });

  it('leaves an input reachable through its ref and its statics', () => {
    const ref = createRef<TextInput>();
    render(<TextInput testID="input" ref={ref} />);
    expect(typeof ref.current?.focus).toBe('function');
    expect(typeof (TextInput as unknown as { State?: object }).State).toBe('object');
  });

  it('applies once: a second call changes nothing', () => {
    // The first font stays in force, so the input still shows 'Oswald-Regular' rather than
    // 'Other'.
    applyGlobalFont('Other');
    render(<TextInput testID="input" />);
    expect(fontOf('input')).toBe('Oswald-Regular');
  });
});
