// The two worlds of the phone and tablet Home, each one window high, stacked
// in a vertically paged list: the Videos world (a sideways list of the
// preview, the lesson, the favourites and the grid) and the Games world. The
// list tells which worlds are in view; the screen keeps which one is selected.
import React from 'react';
import {
  FlatList,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import GamesWorld, { type GamesWorldProps } from './games_world';
import { worlds_in_view } from './home_logic';
import { world_height } from './sizes';
import type { ListItem } from './videos_world';

export interface World {
  id: number;
  name: 'Videos' | 'Games';
}

/** The worlds, top to bottom. */
export const WORLDS_ITEMS: ListItem[] = [{ key: 'list-videos-world' }, { key: 'list-games-world' }];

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
  /** The list's scrolls, which a `WorldsInView` reads. */
  on_scroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The paged list of the two worlds. */
export function WorldsList({ list_ref, render_world, on_scroll }: WorldsListProps) {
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

/** The Games world in its one-window box. */
export function GamesWorldBox(props: GamesWorldProps) {
  return (
    <View style={{ height: world_height(), width: '100%' }} testID="home-games-world">
      <GamesWorld {...props} />
    </View>
  );
}

/** The worlds by index. */
export const AVAILABLE_WORLDS: readonly World[] = [
  { id: 0, name: 'Videos' },
  { id: 1, name: 'Games' },
];
