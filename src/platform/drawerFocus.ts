/**
 * Where the keyboard goes as the drawer opens and closes. A phone's screen reader moves into an
 * opened drawer by itself; only a browser's keyboard focus needs moving (the web twin).
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';

export function useDrawerFocus(_open: boolean, _drawer: RefObject<View | null>): void {}
