import { useEffect, useState } from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { logDiagnostic } from '@/platform/diagnostics';

export interface ScaledImageProps {
  uri: string;
  resizeMode?: ImageResizeMode;
  /** Multiplies the size; absent counts as 1. */
  scale?: number;
  /** Shown at its natural size (times the scale) instead of a 100 × 100 box. */
  naturalSize?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

interface Size {
  width: number;
  height: number;
}

const BOX = 100;

function useNaturalSize(uri: string, wanted: boolean): Size | null {
  // Kept with the address it belongs to, so that a new address starts without a size.
  const [measured, setMeasured] = useState<{ uri: string; size: Size } | null>(null);
  useEffect(() => {
    if (!wanted) {
      return undefined;
    }
    let current = true;
    // The callback form: the browser's Image offers no promise.
    Image.getSize(
      uri,
      (width, height) => {
        if (current) {
          setMeasured({ uri, size: { width, height } });
        }
      },
      (error: unknown) => logDiagnostic('Failed to fetch image dimensions:', error),
    );
    return () => {
      current = false;
    };
  }, [uri, wanted]);
  return measured?.uri === uri ? measured.size : null;
}

/** A picture in a 100 × 100 box or at its natural size, either times the scale. */
export function ScaledImage({
  uri,
  resizeMode = 'contain',
  scale,
  naturalSize = false,
  accessibilityLabel,
  style,
  testID,
}: ScaledImageProps) {
  const factor = scale ?? 1;
  const natural = useNaturalSize(uri, naturalSize);
  const box: Size = naturalSize
    ? { width: (natural?.width ?? 0) * factor, height: (natural?.height ?? 0) * factor }
    : { width: BOX * factor, height: BOX * factor };
  return (
    <Image
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={{ uri }}
      resizeMode={resizeMode}
      style={[box, style]}
    />
  );
}
