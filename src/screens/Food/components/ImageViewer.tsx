import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, Modal, Pressable, StyleSheet } from 'react-native';

import { styleConfig } from '@/config/styleConfig';
import { useWindowSize } from '@/platform/windowSize';

export interface ImageViewerProps {
  uri: string;
  visible: boolean;
  onClose: () => void;
  accessibilityLabel: string;
}

/** The food's picture enlarged over the screen; a tap beside it closes it. */
export function ImageViewer({ uri, visible, onClose, accessibilityLabel }: ImageViewerProps) {
  const { width } = useWindowSize();
  if (!visible) {
    return null;
  }
  const side = Math.max(0, width - 40);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable
        testID="food.imageViewerBackdrop"
        accessibilityRole="button"
        accessibilityLabel="Bezárás"
        style={styles.backdrop}
        onPress={onClose}
      >
        {/* Swallows taps on the picture so that only the backdrop and the mark close it. */}
        <Pressable
          testID="food.imageViewer"
          accessibilityLabel={accessibilityLabel}
          style={[styles.box, { width: side }]}
          onPress={() => undefined}
        >
          <Image
            accessible
            accessibilityRole="image"
            accessibilityLabel={accessibilityLabel}
            source={{ uri }}
            resizeMode="contain"
            style={{ width: side, height: side }}
          />
          <Pressable
            testID="food.imageViewerClose"
            accessibilityRole="button"
            accessibilityLabel="Bezárás"
            hitSlop={10}
            style={styles.close}
            onPress={onClose}
          >
            <FontAwesome
              name="times"
              size={23}
              color={styleConfig.COLOR_WHITE}
              style={styles.closeMark}
            />
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  box: {
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: styleConfig.IMAGE_MODAL_COLOR,
  },
  close: { position: 'absolute', top: 8, left: 12 },
  // Keeps the white mark readable on light pictures.
  closeMark: { textShadowColor: 'rgba(0, 0, 0, 0.6)', textShadowRadius: 3 },
});
