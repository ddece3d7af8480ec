import { createContext, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** The scroll view a form's pickers are in, so that an opened list can be scrolled into sight. */
export const PickerScrollContext = createContext<RefObject<ScrollView | null> | null>(null);
