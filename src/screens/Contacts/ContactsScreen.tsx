import { Text, View } from 'react-native';

/** Stands in for the screen until it is built. */
export function ContactsScreen() {
  return (
    <View testID="contacts.screen">
      <Text>Contacts</Text>
    </View>
  );
}
