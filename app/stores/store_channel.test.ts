import StoreChannel from './store_channel';

describe('store_channel', () => {
  test('a channel with the id already current changes nothing', () => {
    const store = new StoreChannel();
    const playlists = [{ id: 10, name: 'Songs' }];
    store.set_channel({ id: 3, name: 'Farm', img_url: 'farm.png', playlists });
    store.set_channel({ id: 3, name: 'Other', playlists: [] });
    expect(store.channel_name).toBe('Farm');
    expect(store.channel_img).toBe('farm.png');
    expect(store.get_channel_playlists()).toBe(playlists);
    expect(store.changed).toBe(true);
  });

  test('another channel becomes current; reset forgets it', () => {
    const store = new StoreChannel();
    store.set_channel({ id: 3, name: 'Farm', playlists: [] });
    store.set_channel({ id: 4, name: 'Sea', playlists: [{ id: 1, name: 'Fish' }] });
    expect([store.channel_id, store.channel_name]).toEqual([4, 'Sea']);
    store.reset();
    expect([store.channel_id, store.channel_name, store.channel_playlists]).toEqual([-1, '', []]);
    expect(store.changed).toBe(false);
  });
});
