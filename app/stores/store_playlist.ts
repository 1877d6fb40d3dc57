/*
 * Keeps the state of playlist browsing in a MobX store: the open playlist, two flat lists, lists
 * keyed by category name and a log of load tags. The setters swap whole lists, and because the
 * open playlist and the flat lists are tracked by reference, editing one of them in place notifies
 * no observer. `reset` returns everything to the starting state.
 */
import { makeAutoObservable, observable } from 'mobx';
import type { CategoryItem, PlaylistItem } from '../types/catalogue';

// What `playlist` holds before any playlist has been set: an empty list.
export type NoPlaylist = never[] & Partial<PlaylistItem>;

function no_playlist(): NoPlaylist {
  return [] as NoPlaylist;
}

// The playlist being browsed, the playlists of each category and their load tags.
export default class StorePlaylist {
  playlist: PlaylistItem | NoPlaylist = no_playlist();
  playlist_id = -1;
  playlist_name = '';
  playlists_highlighted: PlaylistItem[] = [];
  playlists_not_highlighted: PlaylistItem[] = [];
  playlists_by_category: Record<string, PlaylistItem[]> = {};
  loaded_data: string[] = [];

  constructor() {
    makeAutoObservable(
      this,
      {
        playlist: observable.ref,
        playlists_highlighted: observable.ref,
        playlists_not_highlighted: observable.ref,
        playlists_by_category: observable.shallow,
      },
      { autoBind: true },
    );
  }

  // The same id changes nothing.
  set_playlist(playlist: PlaylistItem) {
    // A fresher copy of the open playlist is dropped as well, until another id or `reset` comes in
    // between; -1 stands for none set.
    if (!playlist || playlist.id === this.playlist_id) return;
    this.playlist = playlist;
    this.playlist_name = playlist.name;
    this.playlist_id = playlist.id;
  }

  update_playlists_highlighted(list: PlaylistItem[]) {
    this.playlists_highlighted = list;
  }

  update_playlists_not_highlighted(list: PlaylistItem[]) {
    this.playlists_not_highlighted = list;
  }

  update_category_playlists(category: CategoryItem, list: PlaylistItem[]) {
    // Keyed by name, so two categories sharing a name would overwrite each other's list.
    this.playlists_by_category[category.name] = list;
  }

  add_to_loaded_data(tag: string) {
    this.loaded_data.push(tag);
  }

  reset() {
    this.playlist = no_playlist();
    this.playlist_id = -1;
    this.playlist_name = '';
    this.playlists_highlighted = [];
    this.playlists_not_highlighted = [];
    this.playlists_by_category = {};
    this.loaded_data = [];
  }
}
