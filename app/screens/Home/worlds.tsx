// The two worlds of the phone and tablet Home, each one window high, stacked
// in a vertically paged list: the Videos world (a sideways list of the
// preview, the lesson, the favourites and the grid) and the Games world.
import React from 'react';
import {
  FlatList,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import { VirtualizedList } from '../../components/virtualized_list';
import GamesWorld, { type GamesWorldProps } from './games_world';
import { worlds_in_view } from './home_logic';
import { world_height } from './sizes';

export interface ListItem {
  key: string;
}

/** The worlds, top to bottom. */
export const WORLDS_ITEMS: ListItem[] = [{ key: 'list-videos-world' }, { key: 'list-games-world' }];

/** The items of the Videos world, left to right. */
export const VIDEOS_WORLD_ITEMS: ListItem[] = [
  { key: 'video-preview' },
  { key: 'daily-lesson-panel' },
  { key: 'favourites-panel' },
  { key: 'videos-grid' },
];

/**
 * The worlds that show, told whenever they change. They are read from the
 * scroll offset itself: the platform list's own viewability report, drawn
 * from a window of one world, can miss the world a scroll ends on.
 */
export class WorldsInView {
  private shown = '0';

  constructor(private readonly on_change: (visible: ViewToken[]) => void) {}

  on_scroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const shown = worlds_in_view(contentOffset.y, layoutMeasurement.height, WORLDS_ITEMS.length);
    const key = shown.join(',');
    if (key === this.shown) return;
    this.shown = key;
    this.on_change(
      shown.map((index) => ({
        index,
        key: WORLDS_ITEMS[index].key,
        item: WORLDS_ITEMS[index],
        isViewable: true,
      })),
    );
  };
}

export interface WorldsListProps {
  list_ref: React.RefObject<FlatList<ListItem> | null>;
  render_world: (item: ListItem) => React.ReactElement;
  on_scroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The paged list of the two worlds. */
export function draw_worlds_list({ list_ref, render_world, on_scroll }: WorldsListProps) {
  return (
    <FlatList
      ref={list_ref}
      testID="home-worlds"
      data={WORLDS_ITEMS}
      keyExtractor={(item) => item.key}
      pagingEnabled
      initialNumToRender={2}
      maxToRenderPerBatch={1}
      windowSize={1}
      showsVerticalScrollIndicator={false}
      renderItem={({ item }) => render_world(item)}
      onScroll={on_scroll}
      scrollEventThrottle={50}
    />
  );
}

export interface VideosWorldProps {
  list_ref: React.RefObject<VirtualizedList<ListItem> | null>;
  render_content: (item: ListItem) => React.ReactNode;
  on_scroll_start: () => void;
  on_viewable_items_changed: (visible: ViewToken[]) => void;
}

/** The Videos world: its items side by side. */
export function draw_videos_world({
  list_ref,
  render_content,
  on_scroll_start,
  on_viewable_items_changed,
}: VideosWorldProps) {
  return (
    <View style={{ height: world_height(), width: '100%' }} testID="home-videos-world">
      <VirtualizedList
        ref={list_ref}
        data={VIDEOS_WORLD_ITEMS}
        horizontal_scroll
        render_item={(item: ListItem) => (
          // Each item stands in a box of the world's height, so that the panels'
          // heights in percent measure against the screen.
          <View style={{ height: world_height(), justifyContent: 'center' }}>
            {render_content(item)}
          </View>
        )}
        on_scroll_start={on_scroll_start}
        on_viewable_items_changed={on_viewable_items_changed}
        container_style={{ alignItems: 'center' }}
      />
    </View>
  );
}

/** The Games world in its one-window box. */
export function draw_games_world(props: GamesWorldProps) {
  return (
    <View style={{ height: world_height(), width: '100%' }} testID="home-games-world">
      <GamesWorld {...props} />
    </View>
  );
}
