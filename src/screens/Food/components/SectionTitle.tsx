/*
 * Renders a one-line section title, with a separately styled optional mark behind it when asked.
 */
import { Text } from 'react-native';

import { foodScreenStyle as s } from '../foodScreenStyle';

export interface SectionTitleProps {
  text: string;
  /** Adds " - opcionális" in smaller type while nothing of the section is chosen. */
  optional: boolean;
  testID?: string;
}

/**
 * Gives the title as one plain string; its suffix repeats the one SectionTitle draws, so change
 * both together.
 */
export function sectionTitleText(text: string, optional: boolean): string {
  return optional ? `${text} - opcionális` : text;
}

export function SectionTitle({ text, optional, testID }: SectionTitleProps) {
  return (
    <Text style={s.sectionTitle} numberOfLines={1} testID={testID}>
      {text}
      {optional ? <Text style={s.sectionMark}> - opcionális</Text> : null}
    </Text>
  );
}
