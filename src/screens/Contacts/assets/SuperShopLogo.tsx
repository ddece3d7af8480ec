/*
 * Draws the SuperShop mark as a vector: a blue rounded plate, a white star on an orange disc, and
 * the name below. It fills the given width and height without distortion and is announced as one
 * labelled image.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

export const SUPERSHOP_LOGO_LABEL = 'SuperShop logó';

const BLUE = '#07407b';
const ORANGE = '#f39200';

export interface SuperShopLogoProps {
  height: number;
  testID?: string;
}

/** The loyalty programme's mark, drawn in code so that the build ships it without a file. */
export function SuperShopLogo({ height, testID }: SuperShopLogoProps) {
  // The 200 by 150 drawing needs about 333 of width to fill a height of 250; on a narrower screen
  // the width sets the scale.
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={SUPERSHOP_LOGO_LABEL}
      style={[styles.frame, { height }]}
    >
      <Svg width="100%" height="100%" viewBox="0 0 200 150" preserveAspectRatio="xMidYMid meet">
        <Rect x={10} y={10} width={180} height={130} rx={20} fill={BLUE} />
        <Circle cx={100} cy={60} r={32} fill={ORANGE} />
        <Path
          d="M100 36 l6.6 13.4 14.8 2.2 -10.7 10.4 2.5 14.7 -13.2 -7 -13.2 7 2.5 -14.7 -10.7 -10.4 14.8 -2.2z"
          fill="#ffffff"
        />
        <SvgText x={100} y={122} fill="#ffffff" fontSize={28} fontWeight="bold" textAnchor="middle">
          SuperShop
        </SvgText>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
});
