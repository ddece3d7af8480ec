/*
 * Builds the stack options for how a screen enters and leaves. One choice, whether an animation
 * type is given, picks a matching set of gesture direction, timing and card style, so the drag and
 * the movement share an axis.
 */
import {
  type StackCardInterpolationProps,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
  TransitionSpecs,
} from '@react-navigation/stack';
import { Easing } from 'react-native';

/**
 * Takes the type of a single timing out of the library's open and close pair.
 */
type TransitionSpec = StackNavigationOptions['transitionSpec'] extends
  { open: infer Timing } | undefined
  ? Timing
  : never;

const SPRING: TransitionSpec = TransitionSpecs.TransitionIOSSpec;

const LINEAR: TransitionSpec = {
  animation: 'timing',
  config: { duration: 300, easing: Easing.linear },
};

/**
 * Progress runs from 0 (off screen) to 1 (in place): on a 400 wide screen, 0.25 puts the card 300
 * to the right and the overlay at 0.15.
 */
export const slideFromRight: StackCardStyleInterpolator = ({
  current,
  layouts,
}: StackCardInterpolationProps) => ({
  cardStyle: {
    transform: [
      {
        translateX: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [layouts.screen.width, 0],
        }),
      },
    ],
  },
  overlayStyle: {
    opacity: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.6] }),
  },
});

/**
 * On an 800 high screen, progress 0.5 puts the card 400 down at half opacity, with the overlay at
 * 0.4.
 */
export const riseWithFade: StackCardStyleInterpolator = ({
  current,
  layouts,
}: StackCardInterpolationProps) => ({
  cardStyle: {
    opacity: current.progress,
    transform: [
      {
        translateY: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [layouts.screen.height, 0],
        }),
      },
    ],
  },
  overlayStyle: {
    opacity: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.8] }),
  },
});

/** How the ordering screens come in: a side slide, or, when the build names an animation, a rise. */
export function screenTransition(animationType: string | undefined): StackNavigationOptions {
  // Only the presence of a value counts; its text is not read.
  const rise = animationType !== undefined;
  return {
    headerShown: false,
    cardOverlayEnabled: true,
    gestureEnabled: true,
    gestureDirection: rise ? 'vertical' : 'horizontal',
    transitionSpec: rise ? { open: LINEAR, close: LINEAR } : { open: SPRING, close: SPRING },
    cardStyleInterpolator: rise ? riseWithFade : slideFromRight,
  };
}
