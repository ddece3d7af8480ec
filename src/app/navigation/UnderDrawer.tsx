import { useDrawerStatus } from '@react-navigation/drawer';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { outOfUse } from '@/components/accessibility';

/**
 * A drawer screen, out of use while the drawer stands open over it: the keyboard and a screen
 * reader stay in the drawer, as a tap does.
 */
export function UnderDrawer({ children }: { children: ReactElement }) {
  const open = useDrawerStatus() === 'open';
  return (
    <View style={styles.fill} {...outOfUse(open)}>
      {children}
    </View>
  );
}

export const underDrawer = ({ children }: { children: ReactElement }) => (
  <UnderDrawer>{children}</UnderDrawer>
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
