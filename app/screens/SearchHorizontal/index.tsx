/*
 * Draws the keyword search and passes a chosen video to the player. Typed text goes to a
 * VideoSearch, which reports each new view through a callback; that view is merged into the state,
 * and render shows the dots or the cards from it. The search object lives as long as the screen
 * and is disposed with it. A pressed card records the way back and fills the player's stores
 * before the player opens. Phones and TV share this logic and differ in the results component and
 * the back button.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { ButtonIcon } from '../../components/button_icon';
import { Dots } from '../../components/loader/dots';
import { GestureRecognizer } from '../../components';
import { Screen } from '../../components/screen';
import { Searchbar } from '../../components/searchbar';
import { Section } from '../../components/section';
import { color, palette } from '../../components/theme';
import { is_tv } from '../../components/focusable';
import { translate } from '../../i18n';
import { Analytics } from '../../services/analytics';
import { hand_off } from '../../actions/playlist_pages';
import { VideoSearch, initial_search_view, type SearchView } from '../../actions/video_search';
import { PLAYER_TYPE } from '../../constants/player';
import { with_stores, type StoresOf } from '../../stores/use_stores';
import type { VideoItem } from '../../types/catalogue';
import { browse_category } from '../../utils/browse_lists';
import { hp, wp } from '../../utils/sizing';
import {
  ScreenAttachment,
  leave_to_home,
  open_player,
  type BrowseNavigation,
} from '../Playlist/browse_navigation';
import { SearchResults } from './results';
import { SearchResultsTv } from '../SearchTv/results_tv';

type Stores = StoresOf<
  | 'store_videos'
  | 'store_player'
  | 'store_user'
  | 'store_device'
  | 'store_navigation'
  | 'store_loader'
  | 'store_app'
>;

export type ScreenSearchProps = Stores & {
  navigation: BrowseNavigation;
  /**
   * The name is optional because the class can be rendered without a route; the click handler then
   * falls back to 'SearchHorizontal'.
   */
  route?: { name?: string };
};

/**
 * Extending SearchView lets a view from VideoSearch go straight into setState, which merges it and
 * leaves the screen's own fields alone.
 */
interface State extends SearchView {
  is_screen_focused: boolean;
  orientation?: string;
}

/** The keyword search: a search bar, and the videos found as cards. */
export class ScreenSearch extends React.Component<ScreenSearchProps, State> {
  state: State = { ...initial_search_view(), is_screen_focused: true };
  private readonly search: VideoSearch;
  private readonly life = new ScreenAttachment(this);

  /**
   * Field initialisers run right after super, so `life` already exists when the search is built
   * here.
   */
  constructor(props: ScreenSearchProps) {
    super(props);
    this.search = new VideoSearch(this.props, (view) => {
      // An answer can arrive after the screen has gone; its view is dropped then, so no state is
      // set on an unmounted component.
      if (this.life.mounted) this.setState(view);
    });
  }

  componentDidMount() {
    this.life.attach(this.props.navigation, this.on_back_pressed);
    // Not awaited: whatever it loads reaches the screen through the callback given in the
    // constructor.
    void this.search.load_searchable_results();
  }

  /**
   * Both are needed: detach ends the screen's attachment to navigation, dispose ends the search's
   * own work.
   */
  componentWillUnmount() {
    this.life.detach();
    this.search.dispose();
  }

  /**
   * The text isn't stored here. The search bar shows search_text from the state, so a keystroke
   * appears once VideoSearch has reported it back.
   */
  handle_search = (text: string) => this.search.handle_search(text);

  handle_click_video = (video: VideoItem) => {
    if (!video) return;
    // Worked out once, so the logged event and the player get the same category: a result with
    // category_id '5' gives 5, one with only type '3' gives 3.
    const category = browse_category(video);
    Analytics.log_event('search_video_click', { video_id: video.id, category_id: category }, '13_');
    // The player goes back to the route named here: this screen's own route.
    this.props.store_navigation.add_previous_screen(this.props.route?.name ?? 'SearchHorizontal');
    // The stores are filled before the player opens, so that it finds this video and category when
    // it starts.
    hand_off(this.props, video, PLAYER_TYPE.CATEGORY, category);
    open_player(this.props.navigation, video);
  };

  /**
   * Used by the attachment, the swipe and the back button alike. It returns true whatever
   * leave_to_home did, which marks the back press as handled.
   */
  on_back_pressed = (): boolean => {
    leave_to_home(this.props.navigation);
    return true;
  };

  /**
   * The wp and hp sizes used in the markup are worked out on each render, so a state change is
   * enough to measure them again.
   */
  render() {
    void this.state.orientation;
    const tv = is_tv();
    // Only TV blanks an unfocused screen. The component stays mounted, so the text and results are
    // still there when it draws again.
    if (tv && !this.state.is_screen_focused) return null;
    // Loading wins over results: while a new search runs, the cards of the earlier one are hidden
    // even if display_search_results is still true.
    const { loading, display_search_results, search_array } = this.state;
    return (
      <Screen background_color={color.primary} testID="search-screen">
        <GestureRecognizer onSwipeRight={this.on_back_pressed} style={styles.fill}>
          {/* On phones and tablets the content fills the panel, so the results scroll inside the window. */}
          <Section
            background_color={color.primary}
            style={styles.fill}
            content_style={tv ? undefined : styles.content}
          >
            {tv ? null : (
              <View style={styles.back}>
                <ButtonIcon
                  icon_name="chevron-left"
                  icon_color={palette.WHITE}
                  icon_size={hp(5, false)}
                  onpress={this.on_back_pressed}
                  testID="search-back"
                />
              </View>
            )}
            <View style={styles.top}>
              <Searchbar
                width={wp(80)}
                height={wp(8, false)}
                color={palette.WHITE}
                font_color={palette.WHITE}
                icon_size={wp(5, false)}
                placeholder={translate('screens.screen_search.error')}
                placeholder_text_color={palette.WHITE}
                has_tv_preferred_focus
                blur_on_submit
                value={this.state.search_text}
                on_change_text={this.handle_search}
                on_submit_search={() => this.handle_search(this.state.search_text)}
              />
            </View>
            {loading ? (
              <View style={styles.dots} testID="search-loading">
                <Dots color={palette.WHITE} />
              </View>
            ) : null}
            {display_search_results && !loading ? (
              tv ? (
                <SearchResultsTv results={search_array} on_press={this.handle_click_video} />
              ) : (
                <SearchResults results={search_array} on_press={this.handle_click_video} />
              )
            ) : null}
          </Section>
        </GestureRecognizer>
      </Screen>
    );
  }
}

/**
 * The tests render the named class with stores as props; this default export injects the same
 * seven and makes render follow observable changes.
 */
export default with_stores(
  [
    'store_videos',
    'store_player',
    'store_user',
    'store_device',
    'store_navigation',
    'store_loader',
    'store_app',
  ],
  observer(ScreenSearch),
);

/**
 * It can stand below the class because `styles` is read only when render runs, after the module
 * has loaded.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  content: { flex: 1, width: '100%' },
  back: { alignSelf: 'flex-start', paddingHorizontal: 8 },
  top: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  dots: { height: 80, alignItems: 'center', justifyContent: 'center' },
});
