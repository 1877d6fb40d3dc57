// Pixel sizes of the three prepared sizes of each picture variant on the image server.

export interface ImageSize {
  WIDTH: number;
  HEIGHT: number;
}

export interface ImageSizes {
  SM: ImageSize;
  MD: ImageSize;
  LG: ImageSize;
}

/**
 * Each pair is width, then height. Heights are written out rather than computed, because they do
 * not scale exactly: 172 at width 400 goes with 687, not 688, at 1600.
 */
function sizes(sm: [number, number], md: [number, number], lg: [number, number]): ImageSizes {
  return {
    SM: { WIDTH: sm[0], HEIGHT: sm[1] },
    MD: { WIDTH: md[0], HEIGHT: md[1] },
    LG: { WIDTH: lg[0], HEIGHT: lg[1] },
  };
}

/**
 * The leading underscore lets a ratio be used as a plain property name.
 */
export const CHANNEL_IMGS = {
  POSTER: sizes([400, 527], [800, 1050], [1600, 2100]),
  _21_9: sizes([400, 172], [800, 344], [1600, 687]),
  _16_9: sizes([400, 225], [800, 450], [1600, 900]),
};

export const PLAYLIST_IMGS = {
  BANNER: sizes([400, 103], [800, 205], [1600, 409]),
  _21_9: sizes([400, 172], [800, 344], [1600, 687]),
  _16_9: sizes([400, 225], [800, 450], [1600, 900]),
};
