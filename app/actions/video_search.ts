/*
 * The keyword search of the Search screens (phone, tablet and TV): the text is
 * sent 500 ms after its last change once it has 3 characters or more, and the
 * searchable-results list is fetched once when the screen first mounts.
 *
 *   const search = new VideoSearch(root_store, (view) => this.setState(view));
 *   search.load_searchable_results();   // on mount: once per run, behind the loader
 *   search.handle_search(text);         // on every change, and with the same text on submit
 *   search.dispose();                   // on unmount: the pending timer is cancelled
 *
 * Only the reply to the newest request is shown, and only while the text it
 * was sent for is still the text in the bar: a change of the text makes every
 * reply still on its way stale.
 */
import type StoreApp from '../stores/store_app';
import type StoreLoader from '../stores/store_loader';
import type StoreUser from '../stores/store_user';
import type StoreVideos from '../stores/store_videos';
import { Analytics } from '../services/analytics';
import { ApiError, RequestTimeoutError } from '../services/api_client';
import { ReplyShapeError } from '../services/api_replies';
import type { VideoItem } from '../types/catalogue';
import { Api, type ServiceRoutes } from '../services/api_routes';

export const SEARCH_DELAY_MS = 500;
export const MIN_SEARCH_LENGTH = 3;
export const SEARCH_LOADER = 'did-mount-search';
export const SEARCH_EVENT_PREFIX = '13_';
/** Event names analytics accepts: letters, digits and "_". */
export const SEARCH_ERROR_EVENT = 'handle_new_search_error';

export interface SearchView {
  search_text: string;
  search_array: VideoItem[];
  display_search_results: boolean;
  loading: boolean;
}

export interface SearchStores {
  store_videos: StoreVideos;
  store_user: StoreUser;
  store_app: StoreApp;
  store_loader: StoreLoader;
}

export type SearchRoutes = Pick<ServiceRoutes, 'searchable_results' | 'search'>;

/** A failure as a short flat text: its kind and status, never an address, a query or a body. */
export function failure_text(failure: unknown): string {
  if (failure instanceof ApiError) {
    return failure.status === undefined
      ? failure.error_type
      : `${failure.error_type} ${failure.status}`;
  }
  if (failure instanceof RequestTimeoutError) return 'No answer';
  if (failure instanceof SyntaxError || failure instanceof ReplyShapeError) {
    return 'Unreadable reply';
  }
  return 'Request failed';
}

export const initial_search_view = (): SearchView => ({
  search_text: '',
  search_array: [],
  display_search_results: false,
  loading: false,
});

export class VideoSearch {
  view: SearchView = initial_search_view();
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Moves on with every change of the text; a reply of an older generation is stale. */
  private generation = 0;
  private disposed = false;

  constructor(
    private readonly stores: SearchStores,
    private readonly on_change: (view: SearchView) => void,
    private readonly api: SearchRoutes = Api,
  ) {}

  private update(changes: Partial<SearchView>): void {
    if (this.disposed) return;
    this.view = { ...this.view, ...changes };
    this.on_change(this.view);
  }

  private filter_fields() {
    const { store_videos, store_user } = this.stores;
    const user = store_user.user;
    return {
      categories: store_videos.get_user_categories_ids(),
      language: user.get_language(),
      limit_to_age: user.get_limit_age(),
      age: user.get_age(),
    };
  }

  /** On mount: fetches the searchable list when the store holds none; the loader covers it. */
  async load_searchable_results(): Promise<void> {
    const { store_videos, store_user, store_loader } = this.stores;
    if (store_videos.get_searchable_results().length > 0) return;
    store_loader.show_loader({ id: SEARCH_LOADER });
    try {
      const user = store_user.user;
      const { status, videos } = await this.api.searchable_results(user.get_country_id(), {
        ...this.filter_fields(),
        uuid: user.get_uuid(),
      });
      if (status === 1 && videos && videos.length > 0) {
        store_videos.update_searchable_results(videos);
      }
    } catch {
      // the next mount asks again: the list stays empty
    } finally {
      store_loader.hide_loader(SEARCH_LOADER);
    }
  }

  /** A change of the text (or a submit with the text as it stands). */
  handle_search(text: string): void {
    this.cancel_timer();
    this.generation += 1;
    const value = typeof text === 'string' ? text : '';
    if (value.length < MIN_SEARCH_LENGTH) {
      this.update({
        search_text: value,
        search_array: [],
        display_search_results: false,
        loading: false,
      });
      return;
    }
    this.update({ search_text: value, display_search_results: false, loading: false });
    const generation = this.generation;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.send(value, generation);
    }, SEARCH_DELAY_MS);
  }

  private async send(keyword: string, generation: number): Promise<void> {
    const { store_user, store_app, store_videos } = this.stores;
    this.update({ display_search_results: false, loading: true });
    const current = () => !this.disposed && generation === this.generation;
    let reply: { status: number; videos?: VideoItem[] };
    try {
      reply = await this.api.search(
        { country_id: store_user.user.get_country_id(), spinoff_id: store_app.spinoff_id },
        { keyword, ads_licensed: 0, ...this.filter_fields() },
      );
    } catch (failure) {
      Analytics.log_event(SEARCH_ERROR_EVENT, { msg: failure_text(failure) });
      if (current()) this.update({ search_array: [], loading: false });
      return;
    }
    const videos = reply.videos ?? null;
    if (current()) {
      if (reply.status === 1 && videos && videos.length > 0) {
        store_videos.update_searchable_results(videos);
        this.update({
          search_array: videos,
          display_search_results: true,
          loading: false,
        });
      } else {
        this.update({ search_array: [], loading: false });
      }
    }
    if (videos) {
      Analytics.log_event(
        'search_success',
        { query: keyword, results: videos.length },
        SEARCH_EVENT_PREFIX,
      );
    }
  }

  private cancel_timer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Stops the pending search; replies still on their way change nothing. */
  dispose(): void {
    this.cancel_timer();
    this.disposed = true;
  }
}

export default VideoSearch;
