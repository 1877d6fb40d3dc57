/*
 * Checks that the store ignores a playlist whose id is already current, keeps category playlists
 * under the category's name, and returns to its empty state on reset.
 */
import StorePlaylist from './store_playlist';

describe('store_playlist', () => {
  test('a playlist with the id already current changes nothing', () => {
    const store = new StorePlaylist();
    expect(store.playlist).toEqual([]);
    const first = { id: 5, name: 'Numbers', category_id: 2 };
    store.set_playlist(first);
    store.set_playlist({ id: 5, name: 'Renamed' });
    // The second playlist also has id 5, so the first object stays, and with it the name Numbers.
    expect(store.playlist).toBe(first);
    expect([store.playlist_id, store.playlist_name]).toEqual([5, 'Numbers']);
  });

  test('categories of one name share their playlists; reset restores everything', () => {
    const store = new StorePlaylist();
    const list = [{ id: 1, name: 'A' }];
    store.update_category_playlists({ category_id: 1, name: 'Songs' }, [{ id: 9, name: 'B' }]);
    store.update_category_playlists({ category_id: 2, name: 'Songs' }, list);
    // Both categories are called Songs, so the second list replaces the first although the
    // category ids are 1 and 2.
    expect(store.playlists_by_category).toEqual({ Songs: list });
    store.set_playlist({ id: 5, name: 'Numbers' });
    store.update_playlists_highlighted(list);
    store.add_to_loaded_data('category_playlists_1');
    store.reset();
    expect(store.playlist).toEqual([]);
    expect([store.playlist_id, store.playlist_name]).toEqual([-1, '']);
    expect(store.playlists_by_category).toEqual({});
    expect(store.playlists_highlighted).toEqual([]);
    expect(store.loaded_data).toEqual([]);
  });
});
