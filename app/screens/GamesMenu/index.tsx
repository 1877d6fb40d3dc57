import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { inject, observer } from 'mobx-react';
import { Icon } from '../../components/icon';
import { palette } from '../../components/theme';
import { back_handler, type BackHandlerSubscription } from '../../platform/back_handler';
import type { GameConfig } from '../../services/games_config';
import { PhotoService } from '../../services/photo_saver';
import type { RootStore } from '../../stores/root_store';
import type { ScreenNavigation } from '../../navigation/types';
import {
  hp,
  isPortrait,
  listen_orientation_change,
  remove_orientation_listener,
  wp,
} from '../../utils/sizing';
import { go_home } from '../WebGames';

export const GAMES_MENU_TITLE = 'Zib Games';

export interface ScreenGamesMenuProps {
  navigation: Pick<ScreenNavigation<'GamesMenu'>, 'navigate'>;
  route?: { params?: { games?: GameConfig[] } };
  store_device?: Pick<RootStore['store_device'], 'is_connected'>;
  store_navigation?: Pick<RootStore['store_navigation'], 'add_previous_screen'>;
}

/** One card per web game it is handed; a card opens the game. */
export class ScreenGamesMenu extends React.Component<ScreenGamesMenuProps> {
  private back_subscription: BackHandlerSubscription | null = null;

  componentDidMount() {
    this.props.store_navigation?.add_previous_screen('GamesMenu');
    this.back_subscription = back_handler.add_handler(this.on_back_pressed);
    listen_orientation_change(this);
  }

  componentWillUnmount() {
    this.back_subscription?.remove();
    this.back_subscription = null;
    remove_orientation_listener(this);
  }

  on_back_pressed = (): boolean => {
    go_home(this.props.navigation);
    return true;
  };

  handle_click_web_games = async (name: string, permissions: string[] | undefined) => {
    if (!this.props.store_device?.is_connected) return;
    if (!(await PhotoService.camera_step_before_game(permissions))) return;
    this.props.navigation.navigate('WebGames', { game: name, params: {} });
  };

  render() {
    const portrait = isPortrait();
    const games = Array.isArray(this.props.route?.params?.games)
      ? (this.props.route?.params?.games as GameConfig[])
      : [];
    const title_size = portrait ? hp(6) : hp(10);
    const short = wp(100, false);
    return (
      <SafeAreaView style={styles.screen} testID="games-menu">
        <View
          style={[
            styles.header,
            { height: portrait ? hp(10) : hp(13), width: portrait ? wp(92) : wp(98) },
          ]}
        >
          <Pressable
            onPress={this.on_back_pressed}
            testID="games-menu-back"
            accessibilityRole="button"
          >
            <Icon name="chevron-left" size={title_size} color={palette.WHITE} />
          </Pressable>
          <Text style={[styles.title, { fontSize: title_size }]}>{GAMES_MENU_TITLE}</Text>
        </View>
        <ScrollView horizontal={!portrait} showsHorizontalScrollIndicator={false}>
          <View
            style={[
              styles.row,
              { flexWrap: portrait ? 'wrap' : 'nowrap', marginBottom: hp(9, false) },
            ]}
          >
            {games.map((game, index) => (
              <Pressable
                key={`${game?.name}-${index}`}
                testID={`games-menu-card-${game?.name}`}
                accessibilityRole="button"
                accessibilityLabel={game?.name}
                onPress={() => void this.handle_click_web_games(game.name, game.permissions)}
                style={{ margin: short * 0.02 }}
              >
                <Image
                  source={{ uri: game?.menu_img ?? '' }}
                  resizeMode="cover"
                  style={[styles.card, { width: short * 0.388, height: short * 0.49 }]}
                />
              </Pressable>
            ))}
          </View>
        </ScrollView>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.DARK_BLUE, alignItems: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.DARK_BLUE,
    gap: 16,
  },
  title: { color: palette.WHITE, fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  card: { borderRadius: 12, borderWidth: 3, borderColor: palette.WHITE },
});

export default inject('store_device', 'store_navigation')(observer(ScreenGamesMenu));
