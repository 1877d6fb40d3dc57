/*
 * Shows one web game in a web view and acts as the link between the page and the app. On mount it
 * finds the game in the cached list, sets the orientation, prepares the storage entries and only
 * then draws the web view. From there the page's messages, load progress and refusals change the
 * state, which decides whether the loading layer, the failure message or the bare game is on top.
 * The back key, the chevron, the failure button and the page's own "back" message leave by one
 * method, which also turns the app back to landscape after a portrait game.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { with_stores, type StoresOf } from '../../stores/use_stores';
import { Button } from '../../components/button';
import { TouchableView } from '../../components/focusable';
import { Icon } from '../../components/icon';
import { ProgressBar } from '../../components/progress_bar';
import { palette, typography } from '../../components/theme';
import { translate } from '../../i18n';
import { WebView } from '../../platform/web_view';
import { back_handler, type BackHandlerSubscription } from '../../platform/back_handler';
import { app_state, type AppStateName } from '../../platform/app_state';
import { Analytics } from '../../services/analytics';
import { Api } from '../../services/api_routes';
import { CrashLog } from '../../services/crash_log';
import { GamesConfigLoader, type GameConfig } from '../../services/games_config';
import { OrientationLock } from '../../services/orientation_lock';
import { PhotoService } from '../../services/photo_saver';
import { hp, isPortrait, wp } from '../../utils/sizing';
import type { HomeParams, ScreenNavigation } from '../../navigation/types';
import {
  flat_parameters,
  game_event_name,
  game_quality,
  game_stats,
  parse_message,
  storage_entries,
  type GameQuality,
  type WebGameParams,
} from './web_game_messages';

export * from './web_game_messages';

/**
 * Asks for navigate alone, so a caller can pass any object that has that one method.
 */
export type WebGamesNavigation = Pick<ScreenNavigation<'WebGames'>, 'navigate'>;

export type ScreenWebGamesProps = StoresOf<
  'store_user' | 'store_orientation' | 'store_device' | 'store_loader'
> & {
  navigation: WebGamesNavigation;
  route?: { params?: Partial<WebGameParams> };
};

/**
 * progress runs from 0 to 100. was_in_background is a one-time signal that componentDidUpdate uses
 * up, and found holds back the web view until the game's data is ready.
 */
interface State {
  isLoading: boolean;
  progress: number;
  was_in_background: boolean;
  found: boolean;
  /** The page was refused or did not load: the child is told so and shown the way back. */
  failed: boolean;
}

const DRAW_GAME = 'draw_game';
/** The filler of the loading bar. */
const PROGRESS_COLOR = '#ffbc00';

/** Back to the existing Home of the stack (never a second Home). */
export function go_home(navigation: WebGamesNavigation, params?: HomeParams) {
  navigation.navigate('Home', params);
}

/** Hosts one web game until the child leaves it. */
export class ScreenWebGames extends React.Component<ScreenWebGamesProps, State> {
  state: State = {
    isLoading: true,
    progress: 0,
    was_in_background: false,
    found: false,
    failed: false,
  };

  /**
   * These fields are not state, so changing them draws nothing. They are filled during mount,
   * before the setState that sets found, and the draw which follows reads them.
   */
  game_data: GameConfig | null = null;
  game_name = '';
  url = '';
  poster = '';
  /** The storage entries handed to the page, as built at mount. */
  code_to_inject: Record<string, string> = {};
  game_quality: GameQuality = 'best';
  /**
   * Remembers that the app went away. It stays outside the state because nothing drawn depends on
   * it.
   */
  is_in_background = false;

  private back_subscription: BackHandlerSubscription | null = null;
  private remove_app_state: (() => void) | null = null;
  /**
   * Guards the handlers that set state, since a page or app event can still arrive after the
   * screen is gone.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    const params = this.props.route?.params ?? {};
    // The name must match exactly; with duplicates the first entry wins.
    const game = GamesConfigLoader.getCachedConf().find((entry) => entry.name === params.game);
    // Leaves before anything is registered. found stays false, so just the empty background is
    // drawn until Home takes over.
    if (!game) {
      go_home(this.props.navigation);
      return;
    }
    this.game_data = game;
    this.game_name = game.name;
    this.poster = game.load_img ?? '';
    this.set_game_orientation(game.orientation);
    this.back_subscription = back_handler.add_handler(this.on_back_pressed);
    this.remove_app_state = app_state.add_listener(this.on_app_state_change);
    this.url = game.url;
    // Has to run before found is set, as the web view gets these entries with its first draw.
    this.setup_code_to_inject(params.params);
    Analytics.log_event('games_start', { game: params.game }, '10_');
    // Comes last: the draw it causes needs the address, poster and storage set above.
    this.setState({ found: true });
  }

  /**
   * Applies the game's orientation again after a return from the background. Clearing the flag
   * causes one more update, which finds it false and stops; without that the updates would repeat
   * without end.
   */
  componentDidUpdate() {
    if (this.state.was_in_background) {
      this.set_game_orientation(this.game_data?.orientation);
      this.setState({ was_in_background: false });
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    // The optional calls matter for a game that was not found, where neither subscription was
    // made.
    this.back_subscription?.remove();
    this.back_subscription = null;
    this.remove_app_state?.();
    this.remove_app_state = null;
  }

  /**
   * A missing orientation counts as landscape, and an unknown value such as 'sideways' changes
   * nothing. The store and the device lock are changed together so that they agree.
   */
  set_game_orientation(orientation: string | undefined) {
    const { store_orientation } = this.props;
    if (orientation === undefined || orientation === null || orientation === 'landscape') {
      store_orientation.change_orientation('landscape');
      OrientationLock.lockToLandscape();
    } else if (orientation === 'portrait') {
      store_orientation.change_orientation('portrait');
      OrientationLock.lockToPortrait();
    }
  }

  /**
   * The quality is worked out first because it becomes one of the entries. On Android 14, { app:
   * 'vellomi' } gives that entry plus ' quality' with the value 'best'.
   */
  setup_code_to_inject(params: unknown) {
    const { store_device } = this.props;
    this.game_quality = game_quality(
      String(store_device.platform ?? ''),
      String(store_device.device_os_version ?? ''),
    );
    this.code_to_inject = storage_entries(params, this.game_quality);
  }

  /**
   * Going from background to inactive and then to active counts as one absence: the field is set
   * on the way out and cleared at the first other state, which raises the signal once.
   */
  on_app_state_change = (next: AppStateName) => {
    if (next === 'background' || next === 'inactive') {
      this.is_in_background = true;
    } else if (this.is_in_background) {
      this.is_in_background = false;
      if (this.mounted) this.setState({ was_in_background: true });
    }
  };

  on_load_progress = (fraction: number) => {
    if (!this.mounted) return;
    // Anything that is not a number becomes 0, and the rest is held between 0 and 1. A fraction of
    // 0.5 gives 45 and a full load gives 90; the last tenth is left for the page's "ready".
    const p = Math.min(1, Math.max(0, Number(fraction) || 0));
    // A page that loads after all replaces the failure message.
    this.setState({ isLoading: true, progress: 90 * p, failed: false });
  };

  /**
   * Failures come back as a result with status 0 instead of a rejection, so on_message can start
   * this without waiting for it or catching anything.
   */
  save_game_statistics = async (record: unknown): Promise<unknown> => {
    const { store_user, store_device } = this.props;
    try {
      const stats = game_stats(record, String(store_device.app_bundle_id ?? ''));
      const uuid = store_user.user.get_uuid() ?? '';
      // The await is needed inside the try: a bare return of the promise would let its rejection
      // slip past the catch.
      return await Api.save_games_statistics(uuid, { ...stats });
    } catch (error) {
      return { status: 0, error };
    }
  };

  on_message = (data: string) => {
    const message = parse_message(data);
    // Text that yields no message is dropped here without an error.
    if (!message) return;
    // Falls back to an empty object, so the cases below can read a field even when the page sent
    // no properties or something that is not an object.
    const properties =
      message.properties && typeof message.properties === 'object' ? message.properties : {};
    switch (message.label) {
      case 'analytics':
        Analytics.log_event(
          game_event_name(message.gameName),
          flat_parameters(message.properties),
          '10_',
        );
        break;
      case 'data':
        void this.save_game_statistics((properties as Record<string, unknown>).data);
        break;
      case 'ready':
        // Removes the loading layer. Later progress would bring it back, as on_load_progress sets
        // isLoading again.
        if (this.mounted) this.setState({ isLoading: false, progress: 100 });
        break;
      case 'back':
        // Takes the same way out as the back key; the returned true has no use here.
        this.on_back_pressed();
        break;
      case 'image': {
        const picture = (properties as Record<string, unknown>).save;
        // Anything but a string is ignored, so a message without a picture does not reach the
        // photo service.
        if (typeof picture === 'string') void PhotoService.save_base64_image(picture);
        break;
      }
      default:
        break;
    }
  };

  /**
   * isLoading is left as it is, because the drawing looks at failed first. The next progress
   * report clears failed again.
   */
  on_refused = () => {
    CrashLog.log('WebGames: game address refused');
    if (this.mounted) this.setState({ failed: true });
  };

  on_back_pressed = (): boolean => {
    const { navigation, store_loader, store_orientation, route } = this.props;
    // A portrait game puts up the loader and turns the app to landscape before it navigates. Home
    // then gets from_games and, if the game was opened with one, the scroll position, such as 240.
    // Other games return with no params.
    if (this.game_data?.orientation === 'portrait') {
      store_loader.show_loader();
      store_orientation.change_orientation('landscape');
      OrientationLock.lockToLandscape();
      // Compared with undefined and not by truth, so a position of 0 is still handed back.
      const scroll_position = route?.params?.scroll_position;
      go_home(
        navigation,
        scroll_position === undefined
          ? { from_games: true }
          : { from_games: true, scroll_position },
      );
    } else {
      go_home(navigation);
    }
    // Tells the back handler that the key was used, so it goes no further.
    return true;
  };

  /**
   * Covers the page while it loads, with the poster if the game has one. The bar sits at 90% of
   * the height in portrait and at 80% in landscape, and the chevron offers a way out before the
   * page is ready.
   */
  render_loading_layer() {
    const top = isPortrait() ? hp(90) : hp(80);
    const chevron_color = this.game_name === DRAW_GAME ? '#9B51E0' : palette.WHITE;
    return (
      <View style={styles.layer} testID="web-games-loading">
        {this.poster ? (
          <Image source={{ uri: this.poster }} style={styles.poster} resizeMode="cover" />
        ) : null}
        <View style={[styles.bar, { top, width: wp(90), left: wp(5) }]} testID="web-games-progress">
          <ProgressBar completed={this.state.progress} color={PROGRESS_COLOR} />
        </View>
        <View style={styles.chevron}>
          <TouchableView on_press={this.on_back_pressed} testID="web-games-back" animated={false}>
            <Icon name="chevron-left" size={hp(5, false)} color={chevron_color} />
          </TouchableView>
        </View>
      </View>
    );
  }

  /**
   * Uses the same poster, dimmed so that the text stands out. The alert role marks the message for
   * screen readers, and the button leaves through on_back_pressed, so a portrait game also turns
   * back to landscape.
   */
  render_failure() {
    return (
      <View style={styles.layer} testID="web-games-failed" accessibilityRole="alert">
        {this.poster ? (
          <Image
            source={{ uri: this.poster }}
            style={[styles.poster, styles.poster_dimmed]}
            resizeMode="cover"
          />
        ) : null}
        <View style={styles.failure}>
          <Text style={[styles.failure_title, { fontSize: wp(5.5, false) }]}>
            {translate('popups.game_failure.title')}
          </Text>
          <Text
            style={[
              styles.failure_message,
              { fontSize: wp(3.8, false), marginBottom: wp(5, false) },
            ]}
          >
            {translate('popups.game_failure.message')}
          </Text>
          <Button
            text="popups.screen_failure.go_home"
            font_size={wp(4, false)}
            width={isPortrait() ? wp(60) : wp(35)}
            onpress={this.on_back_pressed}
            testID="web-games-failed-back"
          />
        </View>
      </View>
    );
  }

  render() {
    // Without this the web view would be mounted before its address and storage are known.
    if (!this.state.found) return <View style={styles.screen} />;
    // The layers come after the web view and are drawn over it, so the page stays mounted below
    // and can still report progress after a failure. A game that lists 'camera' gets the
    // microphone as well; any other gets no permissions.
    return (
      <View style={styles.screen} testID="web-games">
        <WebView
          source={{ uri: this.url }}
          storage={this.code_to_inject}
          permissions={
            this.game_data?.permissions?.includes('camera') ? ['camera', 'microphone'] : []
          }
          on_message={this.on_message}
          on_load_progress={this.on_load_progress}
          on_refused={this.on_refused}
          testID="web-games-view"
        />
        {this.state.failed
          ? this.render_failure()
          : this.state.isLoading
            ? this.render_loading_layer()
            : null}
      </View>
    );
  }
}

/**
 * `as const` keeps 'absolute' as a literal type; widened to string, it would not fit the style
 * types when spread below.
 */
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  layer: { ...FILL, backgroundColor: palette.black },
  poster: { ...FILL, width: '100%', height: '100%' },
  bar: { position: 'absolute' },
  chevron: { position: 'absolute', top: 12, left: 12 },
  poster_dimmed: { opacity: 0.35 },
  failure: { ...FILL, alignItems: 'center', justifyContent: 'center', paddingHorizontal: '8%' },
  failure_title: {
    color: palette.WHITE,
    fontFamily: typography.primary,
    textAlign: 'center',
    marginBottom: 12,
  },
  failure_message: { color: palette.WHITE, fontFamily: typography.secondary, textAlign: 'center' },
});

/**
 * Supplies the four stores as props and redraws when observed values change. The bare class is
 * exported too, for callers that pass the stores themselves.
 */
export default with_stores(
  ['store_user', 'store_orientation', 'store_device', 'store_loader'],
  observer(ScreenWebGames),
);
