/*
 * Lays out pressable category tiles in two columns. `getTileGridLayout` works from the number of
 * items and the tile sizes, and returns the item indexes of each column, the height of each tile
 * and the height of the grid. The drawing then looks items up by those indexes, so colour and
 * height follow an item's place in the list, not its place in a column.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BorderRadius, getColor, getCustomSize, getMargin } from '../../../theme';
import { getTileGridLayout, type TileSizes } from '../../../utils/categories';
import type { TileItem } from './categoryItems';
import { CategoryTile } from './CategoryTile';

export interface TileGridProps {
  items?: readonly TileItem[];
  onPress?: (item: TileItem) => void;
}

/**
 * The layout calculation and the styles share this margin; if they differed, the grid's computed
 * height would no longer fit its tiles.
 */
const TILE_MARGIN = getMargin('lightBase');
export const TILE_SIZES: TileSizes = {
  small: getCustomSize('scaffolding', 'smallTileHeight'),
  big: getCustomSize('scaffolding', 'bigTileHeight'),
  margin: TILE_MARGIN,
};

/** The tile's background: its own colour, else the palette's, repeating every eight tiles. */
export function getTileColor(item: TileItem, index: number): string {
  const palette = getColor('tiles');
  // With eight palette colours, index 9 takes colour 1. The background colour covers a palette
  // lookup that finds nothing.
  return item.color
    ? getColor(item.color)
    : (palette[index % palette.length] ?? getColor('background'));
}

/** Two columns of tiles alternating small and big, so that each row pairs one of each. */
export function TileGrid({ items, onPress }: TileGridProps) {
  // Missing items draw nothing, whereas an empty list still goes through the layout.
  if (!items) return null;
  const layout = getTileGridLayout(items.length, TILE_SIZES);
  return (
    <View style={[styles.grid, { height: layout.height }]}>
      {layout.columns.map((column, side) => (
        <View key={side} style={styles.column}>
          {column.map((index) => {
            const item = items[index];
            if (!item) return null;
            // The index in the key keeps two items with the same id apart.
            return (
              <Pressable
                key={`${item.id}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={item.title}
                onPress={() => onPress?.(item)}
                style={({ pressed }) => [
                  styles.tile,
                  { height: layout.heights[index] },
                  pressed ? styles.pressed : null,
                ]}
              >
                <CategoryTile
                  title={item.title}
                  source={item.image}
                  color={getTileColor(item, index)}
                  icon={item.icon}
                  textColor={item.textColor}
                />
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Half margins add up: with a margin of 10, the outer edge gets 5 from the grid and 5 from the
 * column, and the space between columns gets 5 from each side, so both are 10.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', paddingHorizontal: TILE_MARGIN / 2 },
  column: { flex: 1, marginHorizontal: TILE_MARGIN / 2 },
  tile: {
    marginTop: TILE_MARGIN,
    borderRadius: BorderRadius.card,
    shadowColor: getColor('black'),
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 3,
  },
  pressed: { opacity: 0.85 },
});
