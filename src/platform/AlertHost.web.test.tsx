/*
 * Drives the browser's alert dialog from the outside. Each test mounts the host, raises alerts
 * through showAlert, and then presses buttons or fires a dismissal at what is drawn. Alerts travel
 * through a queue held at module level, so they reach the host without props, and the queue has to
 * be emptied between tests. Raising an alert is wrapped in act, because the mounted host
 * re-renders as soon as the queue changes and the assertions that follow read the new tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { showAlert } from './alert.web';
import { resetAlertQueue } from './alertQueue';
import { AlertHost } from './AlertHost.web';

/**
 * Reads undefined when no dialog is drawn, so a comparison with a text also fails if the dialog is
 * missing.
 */
const title = () => screen.queryByTestId('alert.title')?.props.children;
const message = () => screen.queryByTestId('alert.message')?.props.children;
const pressButton = (index: number) => fireEvent.press(screen.getByTestId(`alert.button.${index}`));
/**
 * The back action reaches a Modal as its onRequestClose callback, so the event is fired at the
 * component type itself. The lookup throws when no Modal is mounted.
 */
const backButton = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

describe('the in-app alert dialog', () => {
  // The queue outlives a render, so an alert left open by one test would otherwise be the first
  // one shown in the next. The reset runs in act because a host that is still mounted would
  // re-render.
  beforeEach(() => act(() => resetAlertQueue()));

  it('shows nothing while no alert waits', () => {
    render(<AlertHost />);
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
  });

  it('shows title, message and buttons readable by role and label', () => {
    render(<AlertHost />);
    act(() =>
      showAlert('Biztos kilépsz a fizetési felületről?', 'Ezzel sikertelen lesz a rendelés.', [
        { text: 'Mégse', style: 'cancel' },
        { text: 'Kilépés', style: 'destructive' },
      ]),
    );
    expect(title()).toBe('Biztos kilépsz a fizetési felületről?');
    expect(message()).toBe('Ezzel sikertelen lesz a rendelés.');
    expect(screen.getByLabelText('Biztos kilépsz a fizetési felületről?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mégse' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kilépés' })).toBeTruthy();
  });

  it.each([
    ['default', { color: '#2b2f56' }],
    ['cancel', { fontWeight: 'bold' }],
    ['destructive', { color: '#d60c00' }],
  ] as const)('draws a %s button in its own style', (style, look) => {
    render(<AlertHost />);
    act(() => showAlert('Hiba', undefined, [{ text: 'Gomb', style }]));
    // toMatchObject compares just the listed keys, so sizes or margins can change without breaking
    // this test.
    expect(StyleSheet.flatten(screen.getByText('Gomb').props.style)).toMatchObject(look);
  });

  it('offers a lone OK button when it is given none', () => {
    render(<AlertHost />);
    act(() => showAlert('Hiba történt', 'Hiba történt az adatok betöltése közben!'));
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
    pressButton(0);
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
  });

  it('shows queued alerts one after another and runs the pressed button once', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<AlertHost />);
    // Both alerts are raised before the host is looked at, so the second must wait behind the
    // first instead of replacing it.
    act(() => {
      showAlert('Első', undefined, [{ text: 'Ok', onPress: first }]);
      showAlert('Második', undefined, [
        { text: 'Nem', style: 'cancel' },
        { text: 'Igen', onPress: second },
      ]);
    });
    expect(title()).toBe('Első');
    pressButton(0);
    expect(first).toHaveBeenCalledTimes(1);
    expect(title()).toBe('Második');
    pressButton(1);
    expect(second).toHaveBeenCalledTimes(1);
    // Checked again after the second alert closed: the first handler must not run a second time
    // when a later alert is answered.
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
  });

  it('shows an alert raised by a button of the previous one', () => {
    render(<AlertHost />);
    // The handler raises a new alert while its own is being closed. Closing must remove just the
    // answered request, or the new one would be lost with it.
    act(() =>
      showAlert('Hiba történt', 'Nem sikerült.', [
        { text: 'Ok', onPress: () => showAlert('Újra', 'Próbáld újra.') },
      ]),
    );
    pressButton(0);
    expect(title()).toBe('Újra');
  });

  it.each([
    ['the back action', backButton],
    ['a tap beside the dialog', () => fireEvent.press(screen.getByTestId('alert.backdrop'))],
  ])('cannot be dismissed by %s when not cancelable', (_how, dismiss) => {
    const onPress = jest.fn();
    render(<AlertHost />);
    // There is no button of style cancel here, so a refused dismissal has nothing to fall back on
    // and the alert must stay until its button is pressed.
    act(() =>
      showAlert('Hiba történt', 'Bizonyos okok miatt...', [{ text: 'Ok', onPress }], {
        cancelable: false,
      }),
    );
    dismiss();
    expect(title()).toBe('Hiba történt');
    expect(onPress).not.toHaveBeenCalled();
    pressButton(0);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
  });

  it.each([
    ['the back action', backButton],
    ['a tap beside the dialog', () => fireEvent.press(screen.getByTestId('alert.backdrop'))],
  ])('is dismissed by %s when cancelable, without running a button', (_how, dismiss) => {
    const onPress = jest.fn();
    render(<AlertHost />);
    // No options are passed, so this also fixes the default: an alert can be dismissed unless it
    // says otherwise.
    act(() => showAlert('Figyelem', undefined, [{ text: 'Ok', onPress }]));
    dismiss();
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  // A cancel button gives the back action a meaning of its own, so the outcome is the same for
  // both values of cancelable. The cancel button stands second in the list, which shows it is
  // found by its style and not by its position.
  it.each([true, false])(
    'does what its cancel button does on the back action (cancelable: %s)',
    (cancelable) => {
      const cancel = jest.fn();
      const leave = jest.fn();
      render(<AlertHost />);
      act(() =>
        showAlert(
          'Biztos kilépsz a fizetési felületről?',
          'Ezzel sikertelen lesz a rendelés.',
          [
            { text: 'Kilépés', style: 'destructive', onPress: leave },
            { text: 'Mégse', style: 'cancel', onPress: cancel },
          ],
          { cancelable },
        ),
      );
      backButton();
      expect(screen.queryByTestId('alert.dialog')).toBeNull();
      expect(cancel).toHaveBeenCalledTimes(1);
      expect(leave).not.toHaveBeenCalled();
    },
  );

  it('ignores a tap on the dialog itself', () => {
    render(<AlertHost />);
    act(() => showAlert('Figyelem', 'Szöveg'));
    // fireEvent.press climbs from the node to the nearest ancestor that handles a press, so a tap
    // on the dialog must not end up at a handler that dismisses it.
    fireEvent.press(screen.getByTestId('alert.dialog'));
    expect(title()).toBe('Figyelem');
  });
});
