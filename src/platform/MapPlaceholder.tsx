import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export const MAP_UNAVAILABLE_TEXT = 'A térkép nem érhető el.';

interface MapPlaceholderProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Stands where a map cannot be drawn, so that the customer sees why the box is empty. */
export function MapPlaceholder({ style, testID }: MapPlaceholderProps) {
  return (
    <View style={[styles.box, style]} testID={testID && `${testID}.unavailable`}>
      <Text style={styles.text}>{MAP_UNAVAILABLE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#eef0e6',
    borderColor: '#d3d3d3',
    borderWidth: 1,
  },
  text: { color: '#666', fontSize: 16, textAlign: 'center', padding: 16 },
});
