import type { ComponentProps, ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FontAwesome } from '@/components/FontAwesome';
import { styleConfig } from '@/config/styleConfig';

import { ICON_COLOR, ICON_SIZE, profileScreenStyles as styles } from '../ProfileScreen.styles';

export type IconName = ComponentProps<typeof FontAwesome>['name'];

export interface ProfileRowProps {
  icon: IconName;
  text: string;
  onPress?: () => void;
  /** What stands at the right, if anything. */
  right?: ReactNode;
  /** A right-pointing chevron at the right: the row leads to a screen. */
  chevron?: boolean;
  color?: string;
  last?: boolean;
  /**
   * What a press does ("név módosítása"), read after the row's text: a screen reader hears what a
   * sighted customer reads, and what the row is for.
   */
  action?: string;
  testID?: string;
}

export function ProfileRow({
  icon,
  text,
  onPress,
  right,
  chevron = false,
  color = ICON_COLOR,
  last,
  action,
  testID,
}: ProfileRowProps) {
  const content = (
    <>
      <FontAwesome name={icon} size={ICON_SIZE} color={color} style={styles.icon} />
      <Text
        style={[styles.rowText, { color }]}
        numberOfLines={2}
        testID={testID ? `${testID}.text` : undefined}
      >
        {text}
      </Text>
      {right}
      {chevron ? (
        <FontAwesome name="chevron-right" size={14} color={styleConfig.COLOR_999} />
      ) : null}
    </>
  );
  if (!onPress) {
    return (
      <View style={[styles.row, last && styles.lastRow]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={action ? `${text.trim()}, ${action}` : text}
      testID={testID}
      style={[styles.row, last && styles.lastRow]}
    >
      {content}
    </Pressable>
  );
}
