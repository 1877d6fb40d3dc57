// The grid of the Videos world: panels of category cards, each card the
// category's poster in the size that fits its block.
import React from 'react';
import { StyleSheet, View, type ViewStyle, type ViewToken } from 'react-native';
import { CardMedia } from '../../../components/card_media';
import { Grid, type Panel, type RenderBlock } from '../../../components/grid';
import { CHANNEL_IMGS } from '../../../constants/images';
import { HOME, type DeviceTypeForStyles } from '../../../constants/layout';
import { get_category_image_url } from '../../../services/image_urls';
import type { CategoryItem } from '../../../types/catalogue';
import { hp, isPortrait, wp } from '../../../utils/sizing';
import { grid_measures } from '../home_logic';
import { world_height } from '../sizes';

export interface CategoryCardProps {
  category: CategoryItem | undefined;
  on_press: (category: CategoryItem) => void;
}

/** One category card, or nothing for a block without a category. */
export function CategoryCard({ category, on_press }: CategoryCardProps) {
  if (!category) return null;
  const { SM, MD, LG } = CHANNEL_IMGS.POSTER;
  const portrait = isPortrait();
  return (
    <View style={styles.fill}>
      <CardMedia
        testID={`home-category-${category.category_id}`}
        type="image"
        with_shadow
        source={[
          {
            uri: get_category_image_url(category.img, 'default', 'sm'),
            width: SM.WIDTH,
            height: SM.HEIGHT,
          },
          {
            uri: get_category_image_url(category.img, 'default', 'md'),
            width: MD.WIDTH,
            height: MD.HEIGHT,
          },
          {
            uri: get_category_image_url(category.img, 'default', 'lg'),
            width: LG.WIDTH,
            height: LG.HEIGHT,
          },
        ]}
        width="100%"
        height="100%"
        border_width={portrait ? wp(1) : hp(1)}
        border_radius={portrait ? wp(1.5) : hp(1)}
        on_press={() => on_press(category)}
      />
    </View>
  );
}

export interface VideosGridProps {
  panels: Panel[];
  /** What the blocks draw: the grid is drawn again when it changes. */
  blocks_data: unknown;
  /** The window's size: the grid's measures follow it. */
  window_key?: string;
  /** Changes when the panels are planned again: the grid is then built anew. */
  grid_plan: number;
  device_type: DeviceTypeForStyles;
  render_block: RenderBlock;
  on_viewable_items_changed: (visible: ViewToken[]) => void;
}

/**
 * The category grid, built anew whenever its panels are planned again, and
 * drawn again only on a change of its props (not when the Home is drawn for
 * another reason, such as leaving it for the player).
 */
export const VideosGrid = React.memo(function VideosGrid({
  panels,
  grid_plan,
  device_type,
  render_block,
  on_viewable_items_changed,
}: VideosGridProps) {
  if (panels.length === 0) return <View />;
  const portrait = isPortrait();
  const measures = grid_measures(device_type, portrait);
  const configuration = panels[0]?.panel_configuration?.[portrait ? 'portrait' : 'landscape'];
  // One screen high: in portrait the grid scrolls downwards inside it; in
  // landscape its panels stand in a row that the world scrolls sideways.
  const bound: ViewStyle = portrait
    ? { height: world_height(), width: measures.column_width * (configuration?.cols ?? 1) }
    : { height: world_height() };
  return (
    <Grid
      style={bound}
      key={`videos-grid-${grid_plan}`}
      panels_configuration={panels}
      active_configuration={portrait ? 'portrait' : 'landscape'}
      horizontal_scroll={!portrait}
      column_width={measures.column_width}
      row_height={measures.row_height}
      spacing={measures.spacing}
      panels_spacing={wp(0)}
      number_panels={panels.length}
      type_blocks={HOME.grid.grid_type_blocks}
      render_block={render_block}
      on_viewable_items_changed={on_viewable_items_changed}
      container_style={portrait ? undefined : { alignItems: 'center', flexWrap: 'nowrap' }}
    />
  );
});

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
