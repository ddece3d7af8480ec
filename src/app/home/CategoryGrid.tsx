/*
 * Lays the categories out as a scrolling list of picture tiles in one or two columns. The
 * configured layout name is resolved once per render into column count and name placement, and the
 * tiles style themselves from that. Taps from the tiles pass through one shared guard before they
 * reach the parent's handler.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { isExist } from '@/config/format';
import { SITE_BASE_URL } from '@/config/serverConstants';
import { styleConfig } from '@/config/styleConfig';

import { ScaledImage } from './ScaledImage';
import { useTapGuard } from './useTapGuard';
import type { CategoryTileData } from './visibleCategories';

/**
 * The name comes first and the id second. Both are strings, so the compiler does not notice when
 * they are swapped.
 */
export type OpenCategory = (name: string, id: string) => void;

export interface CategoryGridProps {
  categories: CategoryTileData[];
  onOpen: OpenCategory;
}

/**
 * nameOnRight turns the tile into a row, but the name is drawn only when withName is set too.
 */
interface Layout {
  columns: 1 | 2;
  withName: boolean;
  nameOnRight: boolean;
}

const TWO_COLUMNS: Layout = { columns: 2, withName: true, nameOnRight: false };

const LAYOUTS: Record<string, Layout> = {
  'two-columns': TWO_COLUMNS,
  'two-columns-without-name': { columns: 2, withName: false, nameOnRight: false },
  'one-column': { columns: 1, withName: true, nameOnRight: false },
  'one-column-without-name': { columns: 1, withName: false, nameOnRight: false },
  'one-column-name-on-right': { columns: 1, withName: true, nameOnRight: true },
};

/**
 * An unknown name falls back to two columns with names, so a mistyped setting still gives a usable
 * grid.
 */
export function gridLayout(name: string): Layout {
  return LAYOUTS[name] ?? TWO_COLUMNS;
}

const TAP_QUIET_MS = 500;

interface TileProps {
  category: CategoryTileData;
  layout: Layout;
  onOpen: OpenCategory;
}

/**
 * The image path is joined to the base address without a separator, so it has to bring its own
 * leading slash, as in "/images/pizzak.png". The label sits on the button as well, which keeps a
 * tile announced by name in the layouts that draw none.
 */
function CategoryTile({ category, layout, onOpen }: TileProps) {
  return (
    <Pressable
      testID="home.categoryTile"
      accessibilityRole="button"
      accessibilityLabel={category.name}
      onPress={() => onOpen(category.name, category.id)}
      style={({ pressed }) => [
        layout.columns === 2 ? styles.halfTile : styles.wideTile,
        layout.nameOnRight ? styles.rowTile : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <ScaledImage
        uri={`${SITE_BASE_URL}${category.img}`}
        resizeMode="contain"
        scale={styleConfig.CATEGORY_IMAGE_SIZE}
        naturalSize={layout.columns === 1}
        accessibilityLabel={category.name}
      />
      {layout.withName ? (
        <Text style={[styles.name, layout.nameOnRight ? styles.nameOnRight : null]}>
          {category.name}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** The carte's categories as tiles; a tap opens one, and taps within 500 ms of it are ignored. */
export function CategoryGrid({ categories, onOpen }: CategoryGridProps) {
  // The column count is also part of the list's key below, because FlatList refuses a change of
  // numColumns while mounted; a new key mounts a new list instead.
  const layout = gridLayout(styleConfig.CATEGORY_LAYOUT);
  // One guard serves the whole grid, so quick taps on two different tiles open only the first. A
  // guard inside each tile would let both through.
  const guardedOpen = useTapGuard(onOpen, TAP_QUIET_MS);
  return (
    <FlatList
      testID="home.categoryGrid"
      key={`columns-${layout.columns}`}
      data={categories}
      numColumns={layout.columns}
      keyExtractor={(category) => category.id}
      renderItem={({ item }) => (
        <CategoryTile category={item} layout={layout} onOpen={guardedOpen} />
      )}
      contentContainerStyle={styles.content}
      ListEmptyComponent={<View testID="home.emptyGrid" />}
    />
  );
}

/**
 * The half tile has a fixed 50% width rather than flex, so with an odd number of categories the
 * last one keeps its size and stays in the left half.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 10 },
  halfTile: { width: '50%', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 6 },
  wideTile: { width: '100%', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 12 },
  rowTile: { flexDirection: 'row', justifyContent: 'flex-start' },
  pressed: { opacity: styleConfig.TOUCH_OPACITY },
  name: {
    fontSize: styleConfig.CATEGORY_TEXT_SIZE,
    textAlign: 'center',
    marginTop: 6,
    // Light on the background picture, dark on the plain grey.
    ...(isExist(styleConfig.BACKGROUND_IMAGE)
      ? {
          color: styleConfig.COLOR_WHITE,
          textShadowColor: 'rgba(0, 0, 0, 0.6)',
          textShadowOffset: { width: 0, height: 1 },
          textShadowRadius: 3,
        }
      : { color: styleConfig.COLOR_111 }),
  },
  nameOnRight: { flexShrink: 1, marginTop: 0, marginLeft: 16, textAlign: 'left' },
});
