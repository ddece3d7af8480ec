/**
 * Android's back button with React Native's own Android back handling: a press arrives as the
 * device event the phone sends, walks the listeners newest first and, when none consumes it,
 * leaves the app.
 */
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { subscribeHardwareBack, useHardwareBack } from './hardwareBack';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const leftApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);

function pressBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

beforeEach(() => leftApp.mockClear());

function Screen({ answer, enabled = true }: { answer: () => boolean; enabled?: boolean }) {
  useHardwareBack(answer, enabled);
  return null;
}

describe('useHardwareBack', () => {
  it.each([
    ['consumes the press when its handler answers true', true, 0],
    ['lets the press leave the app when its handler answers false', false, 1],
  ])('%s', (_case, consumes, exits) => {
    const answer = jest.fn(() => consumes);
    render(<Screen answer={answer} />);
    pressBack();
    expect(answer).toHaveBeenCalledTimes(1);
    expect(leftApp).toHaveBeenCalledTimes(exits);
  });

  it('asks the screen’s latest handler, keeping its place behind listeners added later', () => {
    const later = jest.fn(() => false);
    function Changing() {
      const [round, setRound] = useState(1);
      useHardwareBack(() => {
        calls.push(round);
        setRound(round + 1);
        return true;
      });
      return null;
    }
    const calls: number[] = [];
    render(<Changing />);
    const unsubscribe = subscribeHardwareBack(later);
    pressBack();
    pressBack();
    unsubscribe();
    pressBack();
    // The newer listener was asked first both times, although the screen redrew in between;
    // the screen's handler saw each round's own value.
    expect(later).toHaveBeenCalledTimes(2);
    expect(calls).toEqual([1, 2, 3]);
    expect(leftApp).not.toHaveBeenCalled();
  });

  it('listens only while mounted and enabled', () => {
    const answer = jest.fn(() => true);
    const { rerender, unmount } = render(<Screen answer={answer} enabled={false} />);
    pressBack();
    rerender(<Screen answer={answer} enabled />);
    pressBack();
    unmount();
    pressBack();
    expect(answer).toHaveBeenCalledTimes(1);
    expect(leftApp).toHaveBeenCalledTimes(2);
  });
});
