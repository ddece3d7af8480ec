/*
 * Draws one pressable button in one of three layouts chosen by type: a bar fixed to the bottom
 * edge, a button with a dashed inner border, or the plain button, which also serves the rounded
 * look. The behaviour and accessibility props are built once and spread into whichever layout is
 * returned. The window width matters only to the plain button and the bottom inset only to the
 * bar, but both hooks run before the branches, because hooks must be called in the same order on
 * each render.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { styleConfig } from '@/config/styleConfig';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { useWindowSize } from '@/platform/windowSize';

import { actionButtonStyles as styles, plainMinWidth } from './ActionButton.styles';

/**
 * The intersection with an empty object type keeps the three literals as editor suggestions while
 * still accepting any string; a bare string would absorb them.
 */
export type ActionButtonType = 'bottom' | 'double-bordered' | 'rounded' | (string & {});

export interface ActionButtonProps {
  /** A text, or a composed label such as a busy indicator. */
  title: ReactNode;
  onPress?: () => void;
  /** "bottom", "double-bordered", "rounded"; anything else (e.g. "normal") is the plain button. */
  type?: ActionButtonType;
  /** Background; the main colour when absent. */
  color?: string;
  /** Presses are ignored; the look stays the same. */
  disabled?: boolean;
  /** Needed when the title is not a text. */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * React Native needs text inside a Text element, so strings and numbers are wrapped here. A
 * composed title is returned as it is and does not receive the title style.
 */
function Title({ title, style }: { title: ReactNode; style: StyleProp<TextStyle> }) {
  if (typeof title === 'string' || typeof title === 'number') {
    return <Text style={style}>{title}</Text>;
  }
  return <>{title}</>;
}

export function ActionButton({
  title,
  onPress,
  type,
  color,
  disabled = false,
  accessibilityLabel,
  testID,
  style,
  textStyle,
}: ActionButtonProps) {
  // Read on every size change, so a rotation switches the plain button's minimum width.
  const { width } = useWindowSize();
  const insets = useSafeAreaInsets();
  const backgroundColor = color ?? styleConfig.MAIN_BACKGROUND_COLORS;
  // Only a string title doubles as the label; a number or an element leaves it undefined unless
  // accessibilityLabel is given.
  const label = accessibilityLabel ?? (typeof title === 'string' ? title : undefined);

  const common = {
    onPress: disabled ? undefined : onPress,
    disabled,
    accessibilityRole: 'button' as const,
    accessibilityLabel: label,
    accessibilityState: { disabled },
    testID,
  };

  // The inset is padding inside the bar, so the background colour also fills the area below the
  // title. The caller's style comes after these values and can replace them, including the
  // padding.
  if (type === 'bottom') {
    return (
      <Pressable
        {...common}
        style={({ pressed }) => [
          styles.bottom,
          { backgroundColor, paddingBottom: insets.bottom },
          style,
          pressed && !disabled && styles.pressed,
        ]}
      >
        <View style={styles.bottomContent}>
          <Title title={title} style={[styles.title, styles.bottomTitle, textStyle]} />
        </View>
      </Pressable>
    );
  }

  if (type === 'double-bordered') {
    return (
      <Pressable
        {...common}
        style={({ pressed }) => [
          styles.doubleBordered,
          { backgroundColor },
          style,
          pressed && !disabled && styles.pressed,
        ]}
      >
        <View style={styles.doubleBorderedInner}>
          <Title title={title} style={[styles.title, textStyle]} />
        </View>
      </Pressable>
    );
  }

  // Reached by a missing type and by unknown strings as well. The caller's style follows minWidth,
  // so it can override the width rule, while the pressed opacity comes last and wins over both.
  return (
    <Pressable
      {...common}
      style={({ pressed }) => [
        styles.plain,
        type === 'rounded' && styles.rounded,
        { backgroundColor, minWidth: plainMinWidth(width) },
        style,
        pressed && !disabled && styles.pressed,
      ]}
    >
      <Title title={title} style={[styles.title, textStyle]} />
    </Pressable>
  );
}
