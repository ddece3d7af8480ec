import { View } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { styleConfig } from '@/config/styleConfig';

const BLUE = '#07407b';
const ORANGE = '#f39200';

export interface SuperShopLogoProps {
  height: number;
  /** Absent: as wide as the parent, the mark centred in it. */
  width?: number;
  testID?: string;
}

/** The loyalty programme's mark, drawn in code so that the build ships no picture file for it. */
export function SuperShopLogo({ height, width, testID = 'superShop.logo' }: SuperShopLogoProps) {
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel="SuperShop logó"
      style={{ width: width ?? '100%', height }}
    >
      <Svg width="100%" height="100%" viewBox="0 0 140 100" preserveAspectRatio="xMidYMid meet">
        <Rect x="4" y="8" width="132" height="84" rx="14" fill={BLUE} />
        <Circle cx="70" cy="38" r="20" fill={ORANGE} />
        <Path
          d="M70 24 l4.1 8.4 9.3 1.3 -6.7 6.5 1.6 9.2 -8.3 -4.4 -8.3 4.4 1.6 -9.2 -6.7 -6.5 9.3 -1.3z"
          fill="#ffffff"
        />
        <SvgText
          x="70"
          y="80"
          fill="#ffffff"
          fontSize="22"
          fontFamily={styleConfig.GLOBAL_FONT}
          textAnchor="middle"
        >
          SuperShop
        </SvgText>
      </Svg>
    </View>
  );
}
