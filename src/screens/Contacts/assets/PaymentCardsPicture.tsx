/*
 * Draws four payment card faces in a two by two grid as one scalable vector picture. A shared
 * helper draws the card's outline and places its content, so each brand only adds its own shapes
 * and text. To assistive technology the whole picture is a single image with one label.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Rect, Text as SvgText } from 'react-native-svg';

/**
 * Read aloud in place of the drawing, so it has to name the same brands as the cards below.
 */
export const PAYMENT_CARDS_LABEL =
  'Elfogadott bankkártyák: Visa, Mastercard, Maestro, American Express';

export interface PaymentCardsPictureProps {
  height: number;
  testID?: string;
}

/**
 * In drawing units, and tied to the viewBox: 6 + 92 + 10 + 92 + 6 = 206 wide, and 6 + 60 + 10 + 60
 * + 6 = 142 high. Changing a size here means changing the card positions and the viewBox as well.
 */
const CARD = { width: 92, height: 60, radius: 8 };

interface CardFaceProps {
  x: number;
  y: number;
  fill: string;
  children: ReactNode;
}

/**
 * The group moves its children with the card, so their coordinates start at the card's own corner;
 * x = 46 is the middle of the 92 wide face.
 */
function CardFace({ x, y, fill, children }: CardFaceProps) {
  return (
    <G x={x} y={y}>
      <Rect
        width={CARD.width}
        height={CARD.height}
        rx={CARD.radius}
        fill={fill}
        stroke="#d3d3d3"
        strokeWidth={1.5}
      />
      {children}
    </G>
  );
}

/**
 * The card brands that the online payment accepts, drawn in code so that the build carries the
 * picture itself; it keeps its proportions inside whatever width the screen gives it.
 */
export function PaymentCardsPicture({ height, testID }: PaymentCardsPictureProps) {
  // With "meet" the smaller scale wins. At height 170 the factor is about 1.2 and the drawing
  // about 247 wide, centred in the frame; a narrower frame shrinks it further.
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={PAYMENT_CARDS_LABEL}
      style={[styles.frame, { height }]}
    >
      <Svg width="100%" height="100%" viewBox="0 0 206 142" preserveAspectRatio="xMidYMid meet">
        <CardFace x={6} y={6} fill="#ffffff">
          <SvgText
            x={46}
            y={40}
            fill="#1a1f71"
            fontSize={26}
            fontWeight="bold"
            fontStyle="italic"
            textAnchor="middle"
          >
            VISA
          </SvgText>
        </CardFace>
        <CardFace x={108} y={6} fill="#ffffff">
          <Circle cx={36} cy={26} r={16} fill="#eb001b" />
          <Circle cx={56} cy={26} r={16} fill="#f79e1b" fillOpacity={0.85} />
          <SvgText x={46} y={54} fill="#231f20" fontSize={10} textAnchor="middle">
            mastercard
          </SvgText>
        </CardFace>
        <CardFace x={6} y={76} fill="#ffffff">
          <Circle cx={36} cy={26} r={16} fill="#0099df" />
          <Circle cx={56} cy={26} r={16} fill="#e41d2b" fillOpacity={0.85} />
          <SvgText x={46} y={54} fill="#231f20" fontSize={10} textAnchor="middle">
            Maestro
          </SvgText>
        </CardFace>
        <CardFace x={108} y={76} fill="#2e77bc">
          <SvgText x={46} y={28} fill="#ffffff" fontSize={15} fontWeight="bold" textAnchor="middle">
            AMERICAN
          </SvgText>
          <SvgText x={46} y={46} fill="#ffffff" fontSize={15} fontWeight="bold" textAnchor="middle">
            EXPRESS
          </SvgText>
        </CardFace>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
});
