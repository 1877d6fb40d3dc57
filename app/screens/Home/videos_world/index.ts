// The Videos world wired to the stores: what it shows of the videos and the
// device store comes from them, the rest from the screen.
import React from 'react';
import { observer } from 'mobx-react';
import type StoreDevice from '../../../stores/store_device';
import type StoreVideos from '../../../stores/store_videos';
import type { CategoryItem } from '../../../types/catalogue';
import { VideosWorld, type VideosWorldProps } from './videos_world';

export { VIDEOS_WORLD_ITEMS, type ListItem } from './videos_world';

/**
 * Props that the wrapper fills itself. They are taken out of the public props, so a caller cannot
 * pass them; a new store-fed prop must be named here and set in `HomeVideosWorld`.
 */
type FromStores =
  | 'is_legacy'
  | 'daily_lesson_category'
  | 'daily_lesson_videos'
  | 'favourites'
  | 'device_type'
  | 'app_version';

export type HomeVideosWorldProps = Omit<VideosWorldProps, FromStores> & {
  store_videos: Pick<StoreVideos, 'daily_lesson_category' | 'daily_lesson_videos' | 'favourites'>;
  store_device: Pick<StoreDevice, 'is_legacy' | 'device_type_for_styles' | 'app_version'>;
};

function HomeVideosWorld({ store_videos, store_device, ...props }: HomeVideosWorldProps) {
  // The store fields are read during this render, which is what lets `observer` track them;
  // reading them earlier or in a callback would lose the redraw. They come after the spread, so
  // they win over a prop of the same name.
  return React.createElement(VideosWorld, {
    ...props,
    is_legacy: store_device.is_legacy,
    device_type: store_device.device_type_for_styles,
    app_version: store_device.app_version,
    daily_lesson_category: store_videos.daily_lesson_category as Partial<CategoryItem>,
    daily_lesson_videos: store_videos.daily_lesson_videos,
    favourites: store_videos.favourites,
  });
}

export default observer(HomeVideosWorld);
