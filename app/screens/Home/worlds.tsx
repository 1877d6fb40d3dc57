// The two worlds of the phone and tablet Home, each one window high, stacked
// in a vertically paged list: the Videos world (a sideways list of the
// preview, the lesson, the favourites and the grid) and the Games world.
// `HomeWorlds` keeps the list, which world is selected, the moves between
// the worlds and the return from a game.
import React from 'react';
import {
  Dimensions,
  FlatList,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import { VirtualizedList } from '../../components/virtualized_list';
import GamesWorld, { type GamesWorldProps } from './games_world';
import type { HomeHost, World } from './home_host';
import { worlds_in_view } from './home_logic';
import { world_height } from './sizes';

/** How long the Home waits under the loader before it shows the games world again after a game. */
export const RETURN_FROM_GAMES_DELAY_MS = 2000;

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

/** The worlds by index. */
export const AVAILABLE_WORLDS: readonly World[] = [
  { id: 0, name: 'Videos' },
  { id: 1, name: 'Games' },
];

export class HomeWorlds {
  readonly available_worlds = AVAILABLE_WORLDS;
  private readonly list = React.createRef<FlatList<ListItem>>();
  private games_scroll_view: ScrollView | null = null;
  private readonly in_view = new WorldsInView((visible) =>
    this.on_worlds_change_visibility(visible),
  );

  constructor(private readonly host: HomeHost) {}

  set_selected_world(index: number) {
    if (this.host.state().selected_world.id === index) return;
    const world = this.available_worlds[index];
    if (world) this.host.set_state({ selected_world: world });
  }

  navigate_to_world = (index: number) => {
    if (this.host.state().selected_world.id === index) return;
    this.host.stores().store_navbar.hide_navbar();
    // The list reports the new world once it shows.
    this.scroll_to(index, true);
  };

  /** Worlds are one window high each: the offset of a world is its index times that. */
  scroll_to(index: number, animated: boolean) {
    try {
      this.list.current?.scrollToOffset({
        offset: index * Dimensions.get('window').height,
        animated,
      });
    } catch {
      // a scroll that cannot be done is dropped
    }
  }

  on_worlds_change_visibility = (visible: ViewToken[]) => {
    const first = visible.find((token) => typeof token.index === 'number');
    if (!first || first.index === null) {
      this.navigate_to_world(0);
      return;
    }
    this.set_selected_world(first.index);
  };

  /** Back from a portrait game: the games world comes into view again where it was. */
  come_back_from_games(
    params: { from_games?: boolean | null; scroll_position?: number } | undefined,
  ) {
    if (!params?.from_games) return;
    const offset = Number(params.scroll_position ?? 0) || 0;
    this.host.navigation().setParams?.({ from_games: null });
    this.host.stores().store_loader.show_loader();
    this.host.timers.later(RETURN_FROM_GAMES_DELAY_MS, () => {
      try {
        this.scroll_to(1, false);
        this.games_scroll_view?.scrollTo({ x: offset, y: 0, animated: false });
      } catch {
        // a scroll that cannot be done is dropped
      }
      this.host.stores().store_loader.hide_loader();
    });
  }

  render_games_world_layout() {
    const { store_user, store_device, store_navbar } = this.host.stores();
    return draw_games_world({
      navigation: this.host.navigation(),
      store_user,
      store_device,
      store_navbar,
      games: this.host.catalogue.games_data,
      is_selected_world: this.host.state().selected_world.name === 'Games',
      set_scrollview_ref: (ref) => (this.games_scroll_view = ref),
    });
  }

  /** The paged list, the Videos world drawn by `videos_world`. */
  render(videos_world: () => React.ReactElement) {
    return draw_worlds_list({
      list_ref: this.list,
      render_world: (item) =>
        item.key === 'list-videos-world' ? videos_world() : this.render_games_world_layout(),
      on_scroll: this.in_view.on_scroll,
    });
  }
}
