/*
 * Draws a picture as a centred circle inside a box of the given width and height, cropping
 * whatever does not fit.
 */
import { Image, type ImageSourcePropType, View } from 'react-native';

export interface CircleImageProps {
  source: ImageSourcePropType;
  width: number;
  height: number;
  accessibilityLabel: string;
  testID?: string;
}

/** The picture cut to the largest circle that fits the given box. */
export function CircleImage({
  source,
  width,
  height,
  accessibilityLabel,
  testID,
}: CircleImageProps) {
  // The shorter side sets the diameter: a 120 by 80 box gives an 80 wide circle with a radius of
  // 40.
  const diameter = Math.min(width, height);
  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      <Image
        testID={testID}
        accessible
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel}
        source={source}
        resizeMode="cover"
        style={{ width: diameter, height: diameter, borderRadius: diameter / 2 }}
      />
    </View>
  );
}
