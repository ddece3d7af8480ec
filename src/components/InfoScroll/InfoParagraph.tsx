import { StyleSheet, Text } from 'react-native';

import { styleConfig } from '@/config/styleConfig';

import { lineBreaks } from './lineBreaks';

export interface InfoParagraphProps {
  /** The server's text, with its HTML line breaks. */
  text: string;
  testID?: string;
}

/** A paragraph of the restaurant's own words, as the offers and the introduction show them. */
export function InfoParagraph({ text, testID }: InfoParagraphProps) {
  return (
    <Text testID={testID} style={styles.paragraph}>
      {lineBreaks(text)}
    </Text>
  );
}

const styles = StyleSheet.create({
  paragraph: {
    fontSize: styleConfig.FONT_MD,
    color: styleConfig.COLOR_333,
    lineHeight: 25,
    marginBottom: 12,
  },
});
