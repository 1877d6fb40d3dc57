/*
 * Shows the favourites in one of two forms, chosen by the route's from_home parameter. The
 * constructor fixes the form and the device type; mounting then takes a snapshot of the store for
 * the carousel, ends the loading state, attaches the navigation handlers and asks for the
 * favourites to be loaded. The carousel draws the snapshot, while the grid is given the store's
 * current list. Both forms share one press handler, which hands the video over to the stores
 * before the player opens, and one back handler.
 */
import React from 'react';
import { observer } from 'mobx-react';
import { Background } from '../../components/background';
import { Loader } from '../../components/loader';
import { color } from '../../components/theme';
import { ensure_favourites } from '../../actions/browse_links';
import { favourites_carousel, hand_off_favourite } from '../../actions/favourites_list';
import { with_stores, type StoresOf } from '../../stores/use_stores';
import type { VideoItem } from '../../types/catalogue';
import type { BrowseDeviceType } from '../../utils/browse_lists';
import {
  attach_screen,
  leave_to_home,
  open_player,
  type BrowseNavigation,
  type BrowseRoute,
} from '../Playlist/browse_navigation';
import { FavouritesCarousel } from './carousel_form';
import { FavouritesGrid } from './grid_form';
import { tv_focus } from '../../components/focusable';

type Stores = StoresOf<
  | 'store_videos'
  | 'store_player'
  | 'store_navbar'
  | 'store_user'
  | 'store_device'
  | 'store_navigation'
  | 'store_playlist'
  | 'store_app'
>;

export type ScreenFavouritesProps = Stores & {
  navigation: BrowseNavigation;
  route?: BrowseRoute<{ from_home?: boolean }>;
};

interface State {
  loading: boolean;
  changes_made: boolean;
  orientation?: string;
}

/** The favourites: a carousel when opened from the Home, else a grid under the parent's tabs. */
export class ScreenFavourites extends React.Component<ScreenFavouritesProps, State> {
  /**
   * Undefined is kept apart from false: both lead to the grid, but the player is sent a from_home
   * parameter only when this screen was given one.
   */
  readonly from_home: boolean | undefined;
  readonly device_type: BrowseDeviceType;
  /** The carousel's columns, taken at mount. */
  favourites: VideoItem[][] = [];
  /**
   * The first render runs before mounting has taken the columns, so it draws the loader.
   */
  state: State = { loading: true, changes_made: false };
  private detach: (() => void) | null = null;

  constructor(props: ScreenFavouritesProps) {
    super(props);
    this.from_home = props.route?.params?.from_home;
    const type = props.store_device.device_type_for_styles;
    // Any type other than tablet or tv, an unknown one included, is treated as mobile.
    this.device_type = type === 'tablet' || type === 'tv' ? type : 'mobile';
  }

  componentDidMount() {
    // Must come before the state change below: favourites is a plain field whose assignment causes
    // no render, and it is the end of loading that draws the columns.
    this.set_favorites();
    this.setState({ loading: false });
    this.detach = attach_screen(this, this.props.navigation, this.on_back_pressed);
    // Opened by its link before any Home ran: the grid shows them once they are in.
    void ensure_favourites(this.props);
  }

  componentWillUnmount() {
    // The optional call covers a screen that has nothing attached, and clearing the field keeps
    // the same function from being called twice.
    this.detach?.();
    this.detach = null;
  }

  set_favorites() {
    this.favourites = favourites_carousel(this.props.store_videos.favourites, this.device_type);
  }

  /**
   * A hand-off that returns false stops here, so the player is not opened. Otherwise the player
   * receives from_home as this screen got it: true gives { from_home: true }, while an absent
   * value gives an empty object.
   */
  handle_click_video = (video: VideoItem) => {
    if (!hand_off_favourite(this.props, video)) return;
    const params = this.from_home === undefined ? {} : { from_home: this.from_home };
    // On TV the player takes this screen's place.
    open_player(
      this.props.navigation,
      video,
      params,
      this.device_type === 'tv' ? 'replace' : 'navigate',
    );
  };

  /**
   * Serves the attached navigation as well as the header, chevron and swipe of the two forms. The
   * forms ignore the result, so returning true matters just to attach_screen.
   */
  on_back_pressed = (): boolean => {
    leave_to_home(this.props.navigation);
    return true;
  };

  render() {
    const form = this.render_form();
    // On TV the screen is a focus root of its own, so the remote reaches its
    // cards and nothing beneath it.
    const focus = tv_focus();
    // Both conditions are needed: tv_focus may return nothing even when the device type is tv, and
    // then the form is drawn without a focus root.
    if (this.device_type !== 'tv' || !focus) return form;
    return <focus.SpatialNavigationRoot>{form}</focus.SpatialNavigationRoot>;
  }

  private render_form() {
    void this.state.orientation;
    const { store_device, store_user, store_navbar, store_videos } = this.props;
    if (this.state.loading) return <Loader is_legacy={store_device.is_legacy} />;
    if (this.from_home) {
      return (
        <FavouritesCarousel
          columns={this.favourites}
          device_type={this.device_type}
          on_press={this.handle_click_video}
          on_back={this.on_back_pressed}
        />
      );
    }
    return (
      <Background color={color.primary} testID="favourites-screen">
        <FavouritesGrid
          favourites={store_videos.favourites}
          store_device={store_device}
          store_user={store_user}
          store_navbar={store_navbar}
          navigation={this.props.navigation}
          on_press={this.handle_click_video}
          on_back={this.on_back_pressed}
        />
      </Background>
    );
  }
}

/**
 * These names must match the Stores type above, which the compiler uses to describe the props.
 * Some of them are not read by this class directly: the whole props object is passed to
 * ensure_favourites and hand_off_favourite.
 */
export default with_stores(
  [
    'store_videos',
    'store_player',
    'store_navbar',
    'store_user',
    'store_device',
    'store_navigation',
    'store_playlist',
    'store_app',
  ],
  observer(ScreenFavourites),
);
