import type { InitialState, NavigationState } from '@react-navigation/native';

// On a phone the link that opened the app reaches the navigation through `linking`.

export function readStartState(): InitialState | undefined {
  return undefined;
}

export function leaveStartAddress(_state: NavigationState | undefined): void {}
