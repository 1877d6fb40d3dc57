import React from 'react';
import {
  Animated,
  Dimensions,
  Image,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { observer } from 'mobx-react';
import { APP_SOUNDS } from '../../constants/sounds';
import { ScrollDrags } from '../../components/scroll_drags';
import { LottieView } from '../../platform/LottieView';
import { CrashLog } from '../../services/crash_log';
import { recent_app_document, type GameConfig } from '../../services/games_config';
import { PhotoService } from '../../services/photo_saver';
import { SoundManager } from '../../services/sound_manager';
import type { RootStore } from '../../stores/root_store';
import type { ScreenNavigation } from '../../navigation/types';
import { IS_SMALL_SCREEN } from './sizes';

/** One background layer of the games world. */
export interface GamesWorldLayer {
  source: string;
  speed?: number;
}

export type GamesWorldNavigation = Pick<ScreenNavigation, 'navigate'>;

export interface GamesWorldProps {
  navigation: GamesWorldNavigation;
  store_user: Pick<RootStore['store_user'], 'sound_on'>;
  store_device: RootStore['store_device'];
  store_navbar: Pick<RootStore['store_navbar'], 'hide_navbar'>;
  games?: GameConfig[];
  is_selected_world: boolean;
  set_scrollview_ref?: (ref: ScrollView | null) => void;
}

interface State {
  background_config: GamesWorldLayer[];
  scrollview_content_width: number;
  /** The strip's offset when the drawn window last moved (a whole item or more). */
  window_offset: number;
}

/** Items drawn beyond each edge of the window. */
export const ITEM_OVERSCAN = 2;

export { CAMERA_MESSAGE, CAMERA_TITLE } from '../../services/photo_saver';

/** A layer's picture: unchanged on a small screen, else its 4:3 variant. */
export function layer_picture(source: string, small_screen: boolean = IS_SMALL_SCREEN): string {
  if (small_screen) return source;
  const at = source.indexOf('.png');
  return at < 0 ? `${source}-4_3.png` : `${source.slice(0, at)}-4_3.png`;
}

/** Where the copies of a layer start: every tile width from 0 while below the content width. */
export function tile_starts(content_width: number, tile_width: number): number[] {
  const starts: number[] = [];
  if (!(tile_width > 0)) return starts;
  for (let start = 0; start < content_width; start += tile_width) starts.push(start);
  return starts;
}

/**
 * The copies of a layer that can come into view while the strip stays near
 * its offset: the copies that overlap the window when the layer is shifted by
 * `shift`, and two copy widths more on each side.
 */
export function tile_starts_near(
  content_width: number,
  tile_width: number,
  shift: number,
  window_width: number,
): number[] {
  const margin = 2 * tile_width;
  return tile_starts(content_width, tile_width).filter(
    (start) => start + tile_width > shift - margin && start < shift + window_width + margin,
  );
}

/**
 * The items drawn for a strip at `offset`: those inside the window and
 * `overscan` more on each side, as first and last index (last < first when none).
 */
export function item_window(
  count: number,
  item_length: number,
  offset: number,
  window_width: number,
  overscan: number = ITEM_OVERSCAN,
): { first: number; last: number } {
  if (count <= 0 || !(item_length > 0)) return { first: 0, last: -1 };
  const at = Math.max(0, offset);
  const first = Math.floor(at / item_length) - overscan;
  const last = Math.floor((at + window_width) / item_length) + overscan;
  return { first: Math.min(Math.max(0, first), count - 1), last: Math.min(last, count - 1) };
}

/** The layers that are drawn for the device's memory (megabytes). */
export function drawn_layers(layers: GamesWorldLayer[], memory_mb: number): GamesWorldLayer[] {
  return memory_mb < 1500 ? layers.slice(0, 1) : layers;
}

/** Animations on Apple devices and with more than 2000 MB, else pictures. */
export function uses_animations(platform: string, memory_mb: number): boolean {
  return platform === 'ios' || memory_mb > 2000;
}

function is_http(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\//i.test(value);
}

/** The layer list of the bundle's entry; [] for anything unreadable. */
export function read_layers(document: unknown, bundle_id: string): GamesWorldLayer[] {
  if (!document || typeof document !== 'object') return [];
  const entry = Object.prototype.hasOwnProperty.call(document, bundle_id)
    ? (document as Record<string, { backgrounds?: { games_world?: unknown } } | undefined>)[
        bundle_id
      ]
    : undefined;
  const list = entry?.backgrounds?.games_world;
  if (!Array.isArray(list)) return [];
  return list
    .filter((layer) => layer && is_http(layer.source))
    .map((layer) =>
      typeof layer.speed === 'number' && Number.isFinite(layer.speed)
        ? { source: layer.source, speed: layer.speed }
        : { source: layer.source },
    );
}

interface DrawableGame {
  game: GameConfig;
  /** Its index in the games list (the animation handles are kept by it). */
  index: number;
}

/** The length of one item along the strip: half the window width and its two margins. */
function item_length(): number {
  return Dimensions.get('window').width * 0.6;
}

/** The games world: a sideways strip of games in front of a parallax background. */
export class GamesWorld extends React.Component<GamesWorldProps, State> {
  state: State = { background_config: [], scrollview_content_width: 0, window_offset: 0 };

  translate_values: (Animated.Value | null)[] = [];
  scroll_position = 0;
  refs_game_animations: ({ pause?: () => void } | null)[] = [];
  private mounted = false;
  /** Where the platform's scroll view reports no drags itself, the drags of the strip. */
  private readonly drags = new ScrollDrags(() => ({
    on_scroll_start: this.handle_drag_start,
    on_scroll_end: (offset) => this.set_drag_end_offset(offset.x),
  }));

  componentDidMount() {
    this.mounted = true;
    void this.load_background_config();
  }

  componentDidUpdate() {
    this.drags.sync();
    if (!this.props.is_selected_world) this.pause_all_game_animations();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.drags.attach(null);
  }

  async load_background_config() {
    let layers: GamesWorldLayer[] = [];
    try {
      layers = read_layers(await recent_app_document(), this.props.store_device.app_bundle_id);
    } catch {
      layers = [];
    }
    if (!this.mounted) return;
    this.translate_values = layers.map((layer) =>
      layer.speed === undefined ? null : new Animated.Value(0),
    );
    this.setState({ background_config: layers });
  }

  pause_all_game_animations() {
    for (const animation of this.refs_game_animations) {
      try {
        animation?.pause?.();
      } catch {
        // a failed pause is ignored
      }
    }
  }

  handle_scroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    this.state.background_config.forEach((layer, index) => {
      const value = this.translate_values[index];
      if (value && layer.speed !== undefined) value.setValue(-x * layer.speed);
    });
    this.move_window(x);
  };

  /** Moves the drawn window once the strip has gone a whole item away from it. */
  move_window(x: number) {
    const length = item_length();
    const bucket = (offset: number) => Math.floor(Math.max(0, offset) / length);
    if (bucket(x) !== bucket(this.state.window_offset)) this.setState({ window_offset: x });
  }

  handle_drag_start = () => {
    this.props.store_navbar.hide_navbar();
  };

  handle_drag_end = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.set_drag_end_offset(event.nativeEvent.contentOffset.x);
  };

  set_drag_end_offset(x: number) {
    if (Number.isFinite(x)) this.scroll_position = Math.trunc(x);
  }

  /**
   * The strip's scroll view, once when it is created and null when it goes
   * (one function for the component's life, so that a new drawing does not
   * hand it over again in the middle of a drag).
   */
  set_scroll_view = (ref: ScrollView | null) => {
    this.drags.attach(ref);
    this.props.set_scrollview_ref?.(ref);
  };

  handle_content_size = (width: number) => {
    if (width !== this.state.scrollview_content_width) {
      this.setState({ scrollview_content_width: width });
    }
  };

  open_game(name: string) {
    this.props.navigation.navigate('WebGames', {
      game: name,
      params: { app: 'vellomi' },
      scroll_position: this.scroll_position,
    });
  }

  handle_click_web_games = async (name: string, permissions: string[] | undefined) => {
    const click = APP_SOUNDS.common.click;
    SoundManager.play_sound(click.key);
    if (!this.props.store_device.is_connected) {
      this.props.store_device.set_show_internet_popup(true);
      return;
    }
    if (!(await PhotoService.camera_step_before_game(permissions))) return;
    CrashLog.log('Games world: game opened');
    this.open_game(name);
  };

  render_background() {
    const { background_config, scrollview_content_width } = this.state;
    if (background_config.length === 0) return null;
    const window_width = Dimensions.get('window').width;
    const tile_width = window_width * 3;
    const layers = drawn_layers(background_config, this.props.store_device.device_total_memory);
    return (
      <View
        pointerEvents="none"
        style={[styles.background, { width: scrollview_content_width }]}
        testID="games-world-background"
      >
        {layers.map((layer, index) => {
          const offset = this.translate_values[index];
          const uri = layer_picture(layer.source);
          const shift = this.state.window_offset * (layer.speed ?? 0);
          const starts = tile_starts_near(
            scrollview_content_width,
            tile_width,
            shift,
            window_width,
          );
          return (
            <Animated.View
              key={`layer-${index}`}
              style={[styles.layer, offset ? { transform: [{ translateX: offset }] } : null]}
            >
              {starts.map((start) => (
                <Image
                  key={start}
                  source={{ uri }}
                  resizeMode="stretch"
                  style={[styles.tile, { left: start, width: tile_width }]}
                />
              ))}
            </Animated.View>
          );
        })}
      </View>
    );
  }

  private drawable_source: { games: GameConfig[]; animations: boolean } | null = null;
  private drawable: DrawableGame[] = [];

  /** The games that get an item, with their index in `games`; kept while the list is the same. */
  drawable_games(games: GameConfig[], animations: boolean): DrawableGame[] {
    const source = this.drawable_source;
    if (source && source.games === games && source.animations === animations) return this.drawable;
    this.drawable_source = { games, animations };
    this.drawable = [];
    games.forEach((game, index) => {
      const images = game?.games_world;
      if (!images) return;
      if (!animations && !images.menu_image) return;
      this.drawable.push({ game, index });
    });
    return this.drawable;
  }

  render_item({ game, index }: DrawableGame, animations: boolean, size: object) {
    const images = game.games_world ?? {};
    return (
      <Pressable
        key={`${game.name}-${index}`}
        testID={`games-world-item-${game.name}`}
        accessibilityRole="button"
        accessibilityLabel={game.name}
        onPress={() => void this.handle_click_web_games(game.name, game.permissions)}
        style={({ pressed }) => [styles.item, size, pressed ? styles.pressed : null]}
      >
        {animations && images.menu_animation ? (
          <LottieView
            ref={(ref: unknown) => {
              this.refs_game_animations[index] = ref as { pause?: () => void } | null;
            }}
            source={{ uri: images.menu_animation }}
            autoPlay
            loop
            style={styles.fill}
          />
        ) : images.menu_image ? (
          <Image source={{ uri: images.menu_image }} resizeMode="contain" style={styles.fill} />
        ) : null}
      </Pressable>
    );
  }

  /**
   * The items near the window, between spacers as long as the items they
   * stand for, so the strip keeps its full length however many games it has.
   */
  render_items() {
    const { games, store_device } = this.props;
    if (!Array.isArray(games)) return null;
    const animations = uses_animations(store_device.platform, store_device.device_total_memory);
    const drawable = this.drawable_games(games, animations);
    const window = Dimensions.get('window');
    const length = item_length();
    const size = {
      width: window.width * 0.5,
      height: window.height * 0.8,
      marginHorizontal: window.width * 0.05,
    };
    const { first, last } = item_window(
      drawable.length,
      length,
      this.state.window_offset,
      window.width,
    );
    if (last < first) return null;
    return (
      <>
        {first > 0 ? <View style={{ width: first * length }} /> : null}
        {drawable.slice(first, last + 1).map((entry) => this.render_item(entry, animations, size))}
        {last < drawable.length - 1 ? (
          <View style={{ width: (drawable.length - 1 - last) * length }} />
        ) : null}
      </>
    );
  }

  render() {
    const window = Dimensions.get('window');
    return (
      <View style={styles.world} testID="games-world">
        {this.render_background()}
        <ScrollView
          ref={this.set_scroll_view}
          testID="games-world-strip"
          horizontal
          bounces={false}
          showsHorizontalScrollIndicator={false}
          removeClippedSubviews={Platform.OS !== 'ios'}
          scrollEventThrottle={1}
          onScroll={this.handle_scroll}
          onScrollBeginDrag={this.handle_drag_start}
          onScrollEndDrag={this.handle_drag_end}
          onContentSizeChange={this.handle_content_size}
          style={{ paddingHorizontal: window.width * 0.05 }}
          contentContainerStyle={[styles.content, { marginRight: window.width * 0.2 }]}
        >
          {this.render_items()}
          <View style={{ width: window.width * 0.2 }} />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  world: { flex: 1, width: '100%', height: '100%', overflow: 'hidden' },
  content: { alignItems: 'center', position: 'relative' },
  background: { position: 'absolute', top: 0, left: 0, bottom: 0 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  tile: { position: 'absolute', top: 0, height: '100%' },
  item: { justifyContent: 'center', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  fill: { width: '100%', height: '100%' },
});

export default observer(GamesWorld);
