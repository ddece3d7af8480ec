/*
 * Frames its children in a bordered box under a title that screen readers announce as a header. It
 * also shares the text style for lines inside such a box, which DistrictList and SelectedDistrict
 * use.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { styleConfig } from '@/config/styleConfig';

export interface InfoBlockProps {
  title: string;
  children: ReactNode;
  testID?: string;
}

/** A titled box of the contacts page. */
export function InfoBlock({ title, children, testID }: InfoBlockProps) {
  return (
    <View testID={testID} style={styles.block}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Exported because the box does not style its children: each Text placed inside has to take this
 * style itself.
 */
export const infoBlockStyles = StyleSheet.create({
  line: { fontSize: styleConfig.FONT_SM, color: styleConfig.COLOR_333, lineHeight: 20 },
});

const styles = StyleSheet.create({
  block: {
    backgroundColor: styleConfig.COLOR_BOX,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: styleConfig.COLOR_D3,
  },
  title: {
    fontSize: styleConfig.FONT_MD,
    fontWeight: 'bold',
    color: styleConfig.COLOR_111,
    marginBottom: 6,
  },
});
