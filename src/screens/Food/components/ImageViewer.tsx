import { Image, Pressable, StyleSheet } from 'react-native';

import { FontAwesome } from '@/components/FontAwesome';
import { styleConfig } from '@/config/styleConfig';
import { ModalLayer } from '@/platform/ModalLayer';
import { useWindowSize } from '@/platform/windowSize';

export interface ImageViewerProps {
  uri: string;
  visible: boolean;
  onClose: () => void;
  accessibilityLabel: string;
}

const CLOSE_SIZE = 44;

/** The food's picture enlarged over the screen; a tap beside it closes it. */
export function ImageViewer({ uri, visible, onClose, accessibilityLabel }: ImageViewerProps) {
  const { width } = useWindowSize();
  if (!visible) {
    return null;
  }
  const side = Math.max(0, width - 40);
  return (
    <ModalLayer label={accessibilityLabel} onRequestClose={onClose}>
      {/* A tap beside the picture; the keyboard and screen readers have the mark and Escape. */}
      <Pressable
        testID="food.imageViewerBackdrop"
        accessibilityRole="none"
        focusable={false}
        tabIndex={-1}
        style={styles.backdrop}
        onPress={onClose}
      >
        {/* Swallows taps on the picture so that only the backdrop and the mark close it. */}
        <Pressable
          testID="food.imageViewer"
          focusable={false}
          tabIndex={-1}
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
            style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
            onPress={onClose}
          >
            <FontAwesome name="times" size={23} color={styleConfig.COLOR_WHITE} />
          </Pressable>
        </Pressable>
      </Pressable>
    </ModalLayer>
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
  // A dark disc keeps the white mark readable on light pictures; 44 points take a fingertip.
  close: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  closePressed: { backgroundColor: 'rgba(0, 0, 0, 0.75)' },
});
