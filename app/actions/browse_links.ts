/*
 * What a browsing screen opened by a link (possibly as the first address of a
 * cold start, before any Home has loaded the catalogue) needs of the
 * catalogue. Each part is loaded through the Home catalogue's own parts, so a
 * part that is already loaded is not asked for again, and the Home later skips
 * what was loaded here.
 *
 *   const category = await category_for_link(stores, 4);   // null: no such category
 *   await ensure_channels(stores);                         // then pick the channel by id
 *   await ensure_favourites(stores);
 *   const playlist = await playlist_for_link(stores, 103); // null: no such playlist
 */
import type { CategoryItem, PlaylistItem } from '../types/catalogue';
import { HomeCatalogue, TAGS, type CatalogueStores } from './home_catalogue';

function catalogue(stores: CatalogueStores): HomeCatalogue {
  return new HomeCatalogue(stores, { variant: 'phone' });
}

async function quietly(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch {
    // a failed part leaves the stores as they were
  }
}

/** A loaded category by its id (from the full list, else the child's list). */
export function find_category(stores: CatalogueStores, id: number): CategoryItem | null {
  const { store_videos } = stores;
  const all = [...store_videos.categories, ...store_videos.user_categories];
  return all.find((c) => typeof c === 'object' && c !== null && c.category_id === id) ?? null;
}

/**
 * The category of a link, with its playlists loaded when the service has them;
 * null when the categories cannot be had or none has that id.
 */
export async function category_for_link(
  stores: CatalogueStores,
  id: number,
): Promise<CategoryItem | null> {
  const user = stores.store_user.user;
  const parts = catalogue(stores);
  if (!find_category(stores, id)) await quietly(() => parts.get_categories(user));
  const category = find_category(stores, id);
  if (!category) return null;
  if (!stores.store_playlist.loaded_data.includes(TAGS.category_playlists(id))) {
    await quietly(() => parts.get_category_playlists(user, category));
  }
  return category;
}

/** Loads the channel list unless it is loaded. */
export async function ensure_channels(stores: CatalogueStores): Promise<void> {
  await quietly(() => catalogue(stores).get_channels(stores.store_user.user));
}

/** Loads the favourites unless they are loaded. */
export async function ensure_favourites(stores: CatalogueStores): Promise<void> {
  await quietly(() => catalogue(stores).get_favorites(stores.store_user.user));
}

function find_playlist(stores: CatalogueStores, id: number): PlaylistItem | null {
  const lists: unknown[] = [
    stores.store_videos.playlists,
    ...Object.values(stores.store_playlist.playlists_by_category),
    ...stores.store_videos.channels.map((c) => c?.playlists),
  ];
  for (const list of lists) {
    if (!Array.isArray(list)) continue;
    const found = list.find((p) => typeof p === 'object' && p !== null && p.id === id);
    if (found) return found as PlaylistItem;
  }
  return null;
}

/** A playlist of the catalogue by its id (the playlist list is loaded when needed); null when unknown. */
export async function playlist_for_link(
  stores: CatalogueStores,
  id: number,
): Promise<PlaylistItem | null> {
  const known = find_playlist(stores, id);
  if (known) return known;
  await quietly(() => catalogue(stores).get_playlists(stores.store_user.user));
  return find_playlist(stores, id);
}
