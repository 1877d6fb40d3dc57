/*
 * Shows web games as rows of picture cards in portrait and as one sideways row in landscape. Games
 * come from the route's params when these hold an array; otherwise mounting starts a load whose
 * result or failure lands in state. Mounting also registers a back handler and an orientation
 * listener, which unmounting releases again. A press on a card has to pass a connection check and
 * the camera step before the game screen opens.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react';
import { with_stores, type StoresOf } from '../../stores/use_stores';
import { CardMedia } from '../../components/card_media';
import { Header } from '../../components/header';
import { palette } from '../../components/theme';
import { back_handler, type BackHandlerSubscription } from '../../platform/back_handler';
import { translate } from '../../i18n';
import { GamesConfigLoader, type GameConfig } from '../../services/games_config';
import { PhotoService } from '../../services/photo_saver';
import type { ScreenNavigation } from '../../navigation/types';
import {
  hp,
  isPortrait,
  listen_orientation_change,
  remove_orientation_listener,
  type Orientation,
  wp,
} from '../../utils/sizing';
import { go_home } from '../WebGames';

export const GAMES_MENU_TITLE = 'Zib Games';

export type ScreenGamesMenuProps = StoresOf<'store_device' | 'store_navigation' | 'store_user'> & {
  navigation: Pick<ScreenNavigation<'GamesMenu'>, 'navigate'>;
  route?: { params?: { games?: GameConfig[] } };
};

interface State {
  /** The games loaded here when none were handed over (a link carries none). */
  loaded_games: GameConfig[] | null;
  load_failed: boolean;
  /** Set when the window turns, so the list is drawn anew. */
  orientation?: Orientation;
}

/** The space of one card along the list: its side and the space around it. */
export function card_sizes(short_side: number) {
  // The shares are of the short side, so cards keep their size when the window turns. For a short
  // side of 400: width 155.2, height 196, margin 8, and with the margin on both sides an outer
  // size of 171.2 by 212.
  const width = short_side * 0.388;
  const height = short_side * 0.49;
  const margin = short_side * 0.02;
  return {
    width,
    height,
    margin,
    outer_width: width + 2 * margin,
    outer_height: height + 2 * margin,
  };
}

/** How many cards a portrait row holds in the given width (at least one). */
export function columns_for(width: number, short_side: number): number {
  // A width of 400 with a short side of 400 gives 400 / 171.2 = 2.33, so two columns. A short side
  // of 0 makes the quotient infinite or NaN, which the next line turns into one column.
  const columns = Math.floor(width / card_sizes(short_side).outer_width);
  return Number.isFinite(columns) && columns > 1 ? columns : 1;
}

/** The cards drawn at a time beyond the window, in screens (the list draws only what is near). */
const WINDOW_SIZE = 5;

/** One card per web game; a card opens the game. */
export class ScreenGamesMenu extends React.Component<ScreenGamesMenuProps, State> {
  /**
   * Null means no load has ended yet; an empty array means one ended without games or failed.
   * load_failed tells these last two apart.
   */
  state: State = { loaded_games: null, load_failed: false };
  private back_subscription: BackHandlerSubscription | null = null;
  /**
   * Guards setState against a load that ends after the screen has gone.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.props.store_navigation.add_previous_screen('GamesMenu');
    // The handler is an arrow property, so it keeps its `this` when called from outside the
    // component.
    this.back_subscription = back_handler.add_handler(this.on_back_pressed);
    listen_orientation_change(this);
    if (!this.handed_games()) void this.load_games();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.back_subscription?.remove();
    this.back_subscription = null;
    remove_orientation_listener(this);
  }

  handed_games(): GameConfig[] | null {
    const games = this.props.route?.params?.games;
    // An empty array still counts as handed over: no load starts and the menu stays empty.
    // Anything that is not an array is treated as absent and leads to a load.
    return Array.isArray(games) ? (games as GameConfig[]) : null;
  }

  /** Opened by its link, the menu loads the games for this child and edition itself. */
  async load_games() {
    const { store_user, store_device } = this.props;
    try {
      const games = await GamesConfigLoader.load_games_config(
        store_user.user.get_age(),
        String(store_device.app_bundle_id ?? ''),
      );
      if (this.mounted) this.setState({ loaded_games: games, load_failed: false });
    } catch {
      // The empty list ends the waiting state, and the flag makes render put the message above it.
      if (this.mounted) this.setState({ loaded_games: [], load_failed: true });
    }
  }

  games(): GameConfig[] {
    // Handed games win over loaded ones. While a load is running both are null, so the list is
    // drawn empty.
    return this.handed_games() ?? this.state.loaded_games ?? [];
  }

  on_back_pressed = (): boolean => {
    go_home(this.props.navigation);
    // By React Native's convention, true marks the press as handled.
    return true;
  };

  handle_click_web_games = async (name: string, permissions: string[] | undefined) => {
    // Checked first, so that an offline press never reaches the camera step.
    if (!this.props.store_device.is_connected) return;
    // The step can wait for an answer about the camera; a falsy result leaves the child on the
    // menu.
    if (!(await PhotoService.camera_step_before_game(permissions))) return;
    this.props.navigation.navigate('WebGames', { game: name, params: {} });
  };

  render_card = ({ item: game }: { item: GameConfig; index: number }) => {
    // Must be the same call as in render_cards, because the list positions its entries from those
    // sizes and not from measured cards.
    const card = card_sizes(wp(100, false));
    return (
      <View style={{ margin: card.margin }}>
        <CardMedia
          type="image"
          source={{ uri: game?.menu_img ?? '' }}
          width={card.width}
          height={card.height}
          on_press={() => void this.handle_click_web_games(game.name, game.permissions)}
          testID={`games-menu-card-${game?.name}`}
        />
      </View>
    );
  };

  /**
   * Portrait: rows of cards that scroll down; landscape: one row that scrolls
   * sideways. Only the cards near the window are drawn.
   */
  render_cards(portrait: boolean) {
    const games = this.games();
    const card = card_sizes(wp(100, false));
    // FlatList refuses several columns in a horizontal list, hence 1 in landscape. It also cannot
    // change the column count of a living list, so the count is part of the key and a change
    // builds a new list.
    const columns = portrait ? columns_for(wp(100), wp(100, false)) : 1;
    // In portrait one list entry is a whole row, so offsets count rows: with a row height of 212,
    // row 3 starts at 636.
    const length = portrait ? card.outer_height : card.outer_width;
    return (
      <FlatList
        key={portrait ? `rows-${columns}` : 'row'}
        testID="games-menu-list"
        data={games}
        horizontal={!portrait}
        numColumns={columns}
        keyExtractor={(game, index) => `${game?.name}-${index}`}
        renderItem={this.render_card}
        getItemLayout={(_, index) => ({ length, offset: length * index, index })}
        initialNumToRender={portrait ? columns * 4 : 6}
        windowSize={WINDOW_SIZE}
        removeClippedSubviews
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        columnWrapperStyle={columns > 1 ? styles.row : undefined}
        style={styles.list}
        contentContainerStyle={[
          portrait ? null : styles.row_landscape,
          { paddingBottom: hp(9, false) },
        ]}
      />
    );
  }

  render() {
    // Asked anew on each draw; the orientation in state is not read here, its change just brings
    // about the draw.
    const portrait = isPortrait();
    const title_size = portrait ? hp(6) : hp(10);
    return (
      <SafeAreaView style={styles.screen} testID="games-menu">
        <View
          style={{ height: portrait ? hp(10) : hp(13), width: portrait ? wp(92) : wp(98) }}
          testID="games-menu-header"
        >
          <Header
            background_color={palette.DARK_BLUE}
            elements={[
              {
                icon_name: 'chevron-left',
                icon_type: 'font_awesome',
                icon_color: palette.WHITE,
                icon_size: title_size,
                without_container: true,
                onpress: this.on_back_pressed,
              },
              {
                text: GAMES_MENU_TITLE,
                font_color: palette.WHITE,
                font_size: title_size,
                is_title: true,
              },
            ]}
          />
        </View>
        {this.state.load_failed ? (
          <Text style={styles.message} testID="games-menu-failed" accessibilityRole="alert">
            {translate('popups.error_screen.error_load_data_message')}
          </Text>
        ) : null}
        {this.render_cards(portrait)}
      </SafeAreaView>
    );
  }
}

/**
 * In row_landscape, flexGrow lets a few cards fill the width of the screen, so that justifyContent
 * can centre them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.DARK_BLUE, alignItems: 'center' },
  list: { alignSelf: 'stretch' },
  row: { justifyContent: 'center' },
  row_landscape: { flexGrow: 1, justifyContent: 'center', alignItems: 'flex-start' },
  message: { color: palette.WHITE, fontSize: hp(2.6), textAlign: 'center', margin: hp(2) },
});

/**
 * The store names must match those in the props type, since the screen reads the stores from its
 * props.
 */
export default with_stores(
  ['store_device', 'store_navigation', 'store_user'],
  observer(ScreenGamesMenu),
);
