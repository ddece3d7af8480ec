/*
 * Draws one drawer entry as a pressable icon with an optional title. The configured layout is
 * narrowed to one of three looks, and the look's row in a table sets the sizes and whether the
 * title stands beside the icon or under it. Being active changes the left border and the
 * accessibility state, not the layout.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontAwesome } from '@/components/FontAwesome';
import { currentEntryState } from '@/components/accessibility';
import { styleConfig } from '@/config/styleConfig';

import type { IconName } from './drawerEntries';

export interface DrawerItemProps {
  title: string;
  icon: IconName;
  onPress: () => void;
  isActive: boolean;
  testID?: string;
}

type Look = 'normal' | 'icons' | 'icons-with-name';

/**
 * An unknown layout name falls back to 'normal', so the lookup in `LOOKS` finds a row for whatever
 * the configuration holds.
 */
function lookOf(layout: string): Look {
  return layout === 'icons' || layout === 'icons-with-name' ? layout : 'normal';
}

/**
 * A null `titleSize` means that no title is drawn; `stacked` puts the icon above the title and
 * allows the title two lines instead of one.
 */
const LOOKS: Record<Look, { iconSize: number; titleSize: number | null; stacked: boolean }> = {
  normal: { iconSize: 20, titleSize: 20, stacked: false },
  icons: { iconSize: 30, titleSize: null, stacked: true },
  'icons-with-name': { iconSize: 30, titleSize: 18, stacked: true },
};

/**
 * The title is also the accessibility label, which is the entry's only name in the 'icons' look,
 * where no text is drawn.
 */
export function DrawerItem({ title, icon, onPress, isActive, testID }: DrawerItemProps) {
  const look = LOOKS[lookOf(styleConfig.DRAWER_LAYOUT)];
  const color = styleConfig.DRAWER_ITEM_ICON_AND_TEXT_COLOR;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      {...currentEntryState(isActive)}
      onPress={onPress}
      style={[styles.item, isActive ? styles.active : null]}
    >
      <View style={look.stacked ? styles.stacked : styles.row}>
        <View style={look.stacked ? null : styles.rowIcon}>
          <FontAwesome name={icon} size={look.iconSize} color={color} />
        </View>
        {look.titleSize === null ? null : (
          <Text
            style={[styles.title, { fontSize: look.titleSize, color }]}
            numberOfLines={look.stacked ? 2 : 1}
          >
            {title}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * Inactive entries carry a transparent border of the same width, so the content does not shift by
 * 4 when an entry becomes active.
 */
const styles = StyleSheet.create({
  item: {
    borderLeftWidth: 4,
    borderLeftColor: 'transparent',
    paddingVertical: 12,
    paddingHorizontal: 12,
    backgroundColor: styleConfig.DRAWER_ITEM_CONTAINER_BACKGROUND_COLOR,
  },
  active: { borderLeftColor: styleConfig.DRAWER_ITEM_CONTAINER_ACTIVE_BORDER_COLOR },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowIcon: { width: 32, alignItems: 'center', marginRight: 12 },
  stacked: { alignItems: 'center' },
  title: { textAlign: 'center' },
});
