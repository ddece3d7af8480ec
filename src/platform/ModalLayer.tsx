/**
 * A dialog over the whole window. Phones draw it in the system's modal layer; the web twin keeps
 * the keyboard and the screen reader inside it as a browser dialog should.
 */
import { Modal, StyleSheet, View } from 'react-native';

import type { ModalLayerProps } from './ModalLayer.types';

export type { ModalLayerProps } from './ModalLayer.types';

const ignore = () => undefined;

export function ModalLayer({
  visible = true,
  label,
  role = 'dialog',
  onRequestClose,
  testID,
  children,
}: ModalLayerProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onRequestClose ?? ignore}
    >
      <View
        style={styles.fill}
        role={role}
        aria-modal
        accessibilityViewIsModal
        accessibilityLabel={label}
        testID={testID}
      >
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
