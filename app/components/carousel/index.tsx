/*
 * Shows a horizontal list of picture buttons and reports each press. FlatList calls draw_item for
 * a cell; a press on the default button goes to handle_press, which runs the caller's callback,
 * sends the event that carousel_event picks by label, and leaves a crash log line. The component
 * never redraws after mounting, but its handlers read the props when they run.
 */
import React from 'react';
import { DimensionValue, FlatList, ListRenderItemInfo, Platform } from 'react-native';
import { Analytics } from '../../services/analytics';
import { CrashLog } from '../../services/crash_log';
import { ImageButton } from '../image_button';
import { ScrollDrags } from '../scroll_drags';

export type CarouselItem = {
  id?: number | string;
  video_id?: number | string;
  name?: string;
  thumbnail?: string | null;
  img_char?: string | null;
  category_id?: number | string;
  type?: number | string;
  [key: string]: unknown;
};

export type CarouselCategory = { category_id?: number | string; name?: string; name_id?: string };

export type CarouselProps = {
  data: CarouselItem[];
  type?: string;
  label?: string;
  onpress?: (item: CarouselItem, index: number) => void;
  width?: DimensionValue;
  height?: DimensionValue;
  desired_style?: string;
  is_legacy?: boolean;
  margin_vertical?: DimensionValue;
  margin_horizontal?: DimensionValue;
  border_item?: boolean;
  tv_on_focus?: () => void;
  tv_on_blur?: () => void;
  categories?: CarouselCategory[];
  category?: CarouselCategory;
  /**
   * Takes one object, unlike FlatList's own keyExtractor, which gets the item and the index
   * separately; key_of adapts between them.
   */
  key_extractor?: (info: { item: CarouselItem; index: number }) => string;
  render_item?: (info: { item: CarouselItem; index: number }) => React.ReactElement | null;
  on_scroll_start?: () => void;
  on_scroll_end?: () => void;
  on_momentum_end?: () => void;
};

const EVENT_PREFIX = '07_';

export function get_item_thumbnail(item: CarouselItem): string | null {
  // A missing, null, empty or non-string thumbnail becomes null, so the button gets either a
  // usable string or null.
  return typeof item.thumbnail === 'string' && item.thumbnail !== '' ? item.thumbnail : null;
}

// The name id of the first category with the given id.
export function get_category_name(
  categories: CarouselCategory[] | undefined,
  id: unknown,
): string | undefined {
  // The comparison is strict, so the number 5 does not match the string '5'. No list and no match
  // both give undefined.
  return (categories ?? []).find((c) => c.category_id === id)?.name_id;
}

// The click event of a list, by its label; none for other labels.
export function carousel_event(
  label: string | undefined,
  item: CarouselItem,
  index: number,
  categories?: CarouselCategory[],
  category?: CarouselCategory,
): { name: string; params: Record<string, unknown> } | null {
  const video_id = item.video_id ?? item.id;
  // A category_id of 0 counts as none, and the item's type is used: category_id 0 with type 5
  // reports 5.
  const category_id =
    item.category_id === undefined || item.category_id === 0 ? item.type : item.category_id;
  switch (label) {
    case 'highlights':
      return { name: 'highlight_click', params: { video_id, index } };
    case 'popular':
      return { name: 'popular_click', params: { video_id, category_id, index } };
    case 'favourites':
      return { name: 'favourites_click', params: { video_id, category_id, index } };
    case 'channel':
      return { name: 'channel_click', params: { channel_name: item.name, index } };
    case 'playlists':
      return { name: 'playlists_click', params: { playlist_name: item.name, index } };
    case 'suggestions': {
      const params: Record<string, unknown> = { video_id, category_id, index };
      const category_name = get_category_name(categories, category_id);
      // The key is added only when a name was found, so the event never carries an undefined
      // category_name.
      if (category_name !== undefined) params.category_name = category_name;
      return { name: 'suggestion_click', params };
    }
    // Reports the category the whole list belongs to and ignores the one worked out from the item.
    case 'category':
      return {
        name: 'category_click',
        params: {
          video_id,
          category_id: category?.category_id,
          category_name: category?.name,
          index,
        },
      };
    default:
      // Null tells the caller to send nothing.
      return null;
  }
}

// How an item is named in the crash log: its identifiers and name only.
export function describe_item(item: CarouselItem): string {
  // JSON.stringify leaves out undefined fields, so an item without a video_id is logged with its
  // id and name alone.
  return JSON.stringify({ id: item.id, video_id: item.video_id, name: item.name });
}

// A horizontal list of picture buttons that reports its clicks. It draws its
// list once: later changes of its inputs are not shown.
export class Carousel extends React.Component<CarouselProps> {
  // The callbacks of the moment, though the list is not drawn again.
  private drags = new ScrollDrags(() => this.props);

  /**
   * React still replaces this.props when an update is refused, so presses and cells drawn later
   * use the newest props. The FlatList keeps the data and scroll callbacks of the first render;
   * showing other data takes a new mount, for example under another key.
   */
  shouldComponentUpdate() {
    return false;
  }

  send_analytics_event(label: string | undefined, item: CarouselItem, index: number) {
    const event = carousel_event(label, item, index, this.props.categories, this.props.category);
    if (event) Analytics.log_event(event.name, event.params, EVENT_PREFIX);
  }

  handle_press(item: CarouselItem, index: number) {
    // The caller goes first, so if its callback throws, neither the event nor the log line is
    // written.
    this.props.onpress?.(item, index);
    this.send_analytics_event(this.props.label, item, index);
    CrashLog.log(`Carousel: clicked on ${describe_item(item)}`);
  }

  /**
   * An arrow field, because FlatList calls it without the instance. The index is part of both
   * default keys, so an item that appears twice still gets distinct keys.
   */
  private key_of = (item: CarouselItem, index: number) => {
    if (this.props.key_extractor) return this.props.key_extractor({ item, index });
    if (this.props.type === 'channel') return `${item.id}_${index}`;
    return `${item.video_id}_${index}`;
  };

  private draw_item = ({ item, index }: ListRenderItemInfo<CarouselItem>) => {
    const p = this.props;
    // A custom renderer gets no press handler, so clicks in such a list are not reported from
    // here.
    if (p.render_item) return p.render_item({ item, index });
    // is_legacy must be exactly false; left out, it counts as legacy and desired_style is kept.
    const transparent = p.type === 'channel' && !!item.img_char && p.is_legacy === false;
    // Only the first item of a highlights list asks for the preferred TV focus, so the buttons of
    // one list do not compete for it.
    return (
      <ImageButton
        width={p.width}
        height={p.height}
        lazyload_background="white"
        source={get_item_thumbnail(item)}
        margin_vertical={p.margin_vertical}
        margin_horizontal={p.margin_horizontal}
        border={p.border_item}
        tv_on_focus={p.tv_on_focus}
        tv_on_blur={p.tv_on_blur}
        has_tv_preferred_focus={index === 0 && p.label === 'highlights'}
        desired_style={transparent ? 'transparent' : p.desired_style}
        onpress={() => this.handle_press(item, index)}
        testID={`carousel-item-${index}`}
      />
    );
  };

  render() {
    const p = this.props;
    // A windowSize of 5 keeps about five list widths mounted: the visible one and two on either
    // side. Eight items are drawn at first, then at most five per batch. Clipped views are
    // detached except on iOS.
    return (
      <FlatList
        ref={this.drags.attach}
        horizontal
        data={p.data}
        renderItem={this.draw_item}
        keyExtractor={this.key_of}
        showsHorizontalScrollIndicator={false}
        disableScrollViewPanResponder
        maxToRenderPerBatch={5}
        windowSize={5}
        initialNumToRender={8}
        removeClippedSubviews={Platform.OS !== 'ios'}
        onScrollBeginDrag={p.on_scroll_start}
        onScrollEndDrag={p.on_scroll_end}
        onMomentumScrollEnd={p.on_momentum_end}
        testID="carousel"
      />
    );
  }
}

export default Carousel;
