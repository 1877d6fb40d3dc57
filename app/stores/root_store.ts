import StoreOrientation from './store_orientation';
import StoreApi from './store_api';
import StoreValidation from './store_validation';
import StoreUser from './store_user';
import StoreDevice from './store_device';
import StoreVideos from './store_videos';
import StorePlayer from './store_player';
import StoreChannel from './store_channel';
import StorePlaylist from './store_playlist';
import StoreNavbar from './store_navbar';
import StoreLoader from './store_loader';
import StoreNavigation from './store_navigation';
import StoreApp from './store_app';
import StorePopup from './store_popup';
import StoreErrorManager from './store_error_manager';
import StoreModal from './store_modal';
import { set_session, type AppSession } from '../services/session';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Every shared store, each under the key by which screens ask the state
 * provider for it. The stores are made in the order of the fields below:
 * a store may read the ones made before it.
 */
export class RootStore {
  store_orientation: StoreOrientation;
  store_api: StoreApi;
  store_validation: StoreValidation;
  store_user: StoreUser;
  store_device: StoreDevice;
  store_videos: StoreVideos;
  store_player: StorePlayer;
  store_channel: StoreChannel;
  store_playlist: StorePlaylist;
  store_navbar: StoreNavbar;
  store_loader: StoreLoader;
  store_navigation: StoreNavigation;
  store_app: StoreApp;
  store_popup: StorePopup;
  store_error_manager: StoreErrorManager;
  store_modal: StoreModal;

  constructor() {
    this.store_orientation = new StoreOrientation();
    this.store_api = new StoreApi();
    this.store_validation = new StoreValidation();
    this.store_user = new StoreUser();
    this.store_device = new StoreDevice();
    this.store_videos = new StoreVideos();
    this.store_player = new StorePlayer();
    this.store_channel = new StoreChannel();
    this.store_playlist = new StorePlaylist();
    this.store_navbar = new StoreNavbar();
    this.store_loader = new StoreLoader(this.store_device);
    this.store_navigation = new StoreNavigation();
    this.store_app = new StoreApp();
    this.store_popup = new StorePopup();
    this.store_error_manager = new StoreErrorManager();
    this.store_modal = new StoreModal();
  }

  /** The session the services and the kit read: this root's account, device and request flags. */
  session(): AppSession {
    return {
      account: () => {
        const user = this.store_user.user;
        return { uuid: text(user.uuid), session_code: text(user.session_code) };
      },
      device: () => this.store_device,
      set_request_loading: (flag) => this.store_api.change_loading(flag),
      request_failed: () => this.store_api.change_status(false),
    };
  }

  /**
   * Forgets the account (after the service has deleted it). The device facts
   * and the app's spin-off stay; every store stays the same object.
   */
  reset(): void {
    this.store_user.reset();
    this.store_orientation.reset();
    this.store_api.reset();
    this.store_validation.reset();
    this.store_videos.reset();
    this.store_player.reset();
    this.store_channel.reset();
    this.store_playlist.reset();
    this.store_navbar.reset();
    this.store_loader.reset();
    this.store_navigation.reset();
    this.store_popup.reset();
    this.store_error_manager.reset();
    this.store_modal.reset();
  }
}

/**
 * The one root store of the app, made when this module is first loaded; it then
 * hands its session to the services and the kit below it.
 */
export const root_store = new RootStore();
set_session(root_store.session());

export default root_store;
