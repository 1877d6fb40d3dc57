import { makeAutoObservable, observable } from 'mobx';
import type { ChannelItem, PlaylistItem } from '../types/catalogue';

// The channel being browsed.
export default class StoreChannel {
  channel_id = -1;
  channel_name = '';
  channel_img: string | null = '';
  channel_playlists: PlaylistItem[] = [];
  // Set when a different channel becomes current.
  changed = false;

  constructor() {
    makeAutoObservable(this, { channel_playlists: observable.ref }, { autoBind: true });
  }

  // The same id changes nothing, even when the record's other fields differ.
  set_channel(channel: ChannelItem) {
    if (!channel || channel.id === this.channel_id) return;
    this.channel_name = channel.name;
    this.channel_img = typeof channel.img_url === 'string' ? channel.img_url : null;
    this.channel_playlists = channel.playlists ?? [];
    this.channel_id = channel.id;
    this.changed = true;
  }

  get_channel_playlists(): PlaylistItem[] {
    return this.channel_playlists;
  }

  reset() {
    this.channel_id = -1;
    this.channel_name = '';
    this.channel_img = '';
    this.channel_playlists = [];
    this.changed = false;
  }
}
