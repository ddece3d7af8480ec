/*
 * Renders ActionButton with a replaced window-size module and reads back the flattened styles, the
 * labels and the press calls. The mock keeps one width for the whole file and tells its listeners
 * of a change, so a mounted button renders again as it would after a rotation. A test that depends
 * on the width therefore sets it first, whatever an earlier test left behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ActionButton } from './ActionButton';

// A window whose size the test changes while the button is shown, the way a rotation does.
jest.mock('@/platform/windowSize', () => {
  // Jest lifts mock factories above the imports, so React is required inside the factory instead
  // of being taken from the top of the file.
  const { useSyncExternalStore } = jest.requireActual<typeof React>('react');
  let size = { width: 400, height: 800 };
  const listeners = new Set<() => void>();
  return {
    setTestWindowWidth: (width: number) => {
      // A new object is needed for each change: useSyncExternalStore compares snapshots by
      // identity, and changing the old object in place would cause no render.
      size = { width, height: 800 };
      listeners.forEach((listener) => listener());
    },
    useWindowSize: () =>
      useSyncExternalStore(
        (listener: () => void) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        () => size,
      ),
  };
});

/**
 * Gives the same mocked module that the button imports, together with the setter that exists only
 * in the mock.
 */
const { setTestWindowWidth } = jest.requireMock<{ setTestWindowWidth: (w: number) => void }>(
  '@/platform/windowSize',
);

function styleOf(testID: string) {
  // The button's style is a list in which later entries win; flattening gives the values that take
  // effect.
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('ActionButton', () => {
  // The widths 329 and 330 sit on either side of the limit, and the undefined type shows that a
  // missing type means the plain button.
  it.each([
    ['normal', 329, 125],
    ['normal', 330, 160],
    ['normal', 1024, 160],
    ['rounded', 320, 125],
    [undefined, 360, 160],
  ])('a %s button in a %i point window is at least %i wide', (type, width, minWidth) => {
    act(() => setTestWindowWidth(width));
    render(<ActionButton title="Újra" type={type} testID="test.button" />);
    expect(styleOf('test.button').minWidth).toBe(minWidth);
  });

  it('switches its minimum width when the window crosses 330 points', () => {
    act(() => setTestWindowWidth(400));
    render(<ActionButton title="Újra" type="normal" testID="test.button" />);
    expect(styleOf('test.button').minWidth).toBe(160);
    // Inside act the listeners' render is finished before the next line reads the style.
    act(() => setTestWindowWidth(300));
    expect(styleOf('test.button').minWidth).toBe(125);
    act(() => setTestWindowWidth(330));
    expect(styleOf('test.button').minWidth).toBe(160);
  });

  it('gives a rounded button fully rounded ends and the main colour when none is given', () => {
    render(<ActionButton title="Ok" type="rounded" testID="test.button" />);
    // The radius of 100 also proves the order of the styles, since the plain style underneath sets
    // 5.
    expect(styleOf('test.button')).toMatchObject({ borderRadius: 100, backgroundColor: '#2b2f56' });
  });

  it.each([
    [0, 0],
    [34, 34],
  ])('adds a bottom inset of %i as %i below the title of a bottom bar', (inset, padding) => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: inset }}>
        <ActionButton title="Kosárba" type="bottom" testID="food.cartButton" />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(styleOf('food.cartButton')).toMatchObject({
      position: 'absolute',
      bottom: 0,
      paddingBottom: padding,
    });
    expect(StyleSheet.flatten(screen.getByText('Kosárba').props.style).fontSize).toBe(18);
  });

  it('uses the given colour and a white title of size 16 on the plain button', () => {
    render(<ActionButton title="Regisztráció" color="#844049" testID="test.button" />);
    expect(styleOf('test.button').backgroundColor).toBe('#844049');
    expect(StyleSheet.flatten(screen.getByText('Regisztráció').props.style)).toMatchObject({
      color: 'white',
      fontSize: 16,
    });
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with disabled %s runs the press action %i times', (disabled, calls) => {
    const onPress = jest.fn();
    render(
      <ActionButton title="Újra" onPress={onPress} disabled={disabled} testID="test.button" />,
    );
    // The button is found by its role and by a label derived from the title, as no
    // accessibilityLabel is passed.
    fireEvent.press(screen.getByRole('button', { name: 'Újra' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('shows a composed title and takes its label from the screen', () => {
    // An element as title yields no label by itself, so the role query below can only match
    // through accessibilityLabel.
    render(
      <ActionButton
        title={<Text>busy</Text>}
        accessibilityLabel="Kosárba"
        type="bottom"
        testID="food.cartButton"
      />,
    );
    expect(screen.getByText('busy')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kosárba' })).toBeTruthy();
  });
});
