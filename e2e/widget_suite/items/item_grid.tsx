import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

/**
 * Cells of a grid whose width the screen decides, as the home-page blocks make them: `columns`
 * cells with `gap` between them inside `padding` on each side. Each cell has its own test id, so
 * the browser suite can check that no item spills out of its cell.
 */
export function ItemGrid({
  id,
  columns,
  gap = 8,
  padding = 12,
  children,
}: {
  readonly id: string;
  readonly columns: number;
  readonly gap?: number;
  readonly padding?: number;
  readonly children: readonly ReactNode[];
}) {
  const { width } = useWindowDimensions();
  const cell = (width - ((columns - 1) * gap + 2 * padding)) / columns;
  return (
    <View style={[styles.grid, { gap, paddingHorizontal: padding }]} testID={`${id}.grid`}>
      {children.map((child, i) => (
        <View key={i} style={{ width: cell }} testID={`${id}.cell.${i}`}>
          {child}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The suite's case already pads by 16; the grid brings its own padding, as the blocks do.
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -16 },
});
