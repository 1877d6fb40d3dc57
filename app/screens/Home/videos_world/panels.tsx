// The panels of the Videos world before its grid: the video preview, the
// daily lesson (its category's animation or picture and its first videos)
// and the favourites (shown once there are enough of them).
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { TouchableView } from '../../../components/focusable';
import { CustomText } from '../../../components/custom_text';
import { ButtonIcon } from '../../../components/button_icon';
import { ImageButton } from '../../../components/image_button';
import { CardMedia } from '../../../components/card_media';
import { VideoPreview } from '../../../components/video_preview';
import type { VideoPreviewItem, CategoryItem, VideoItem } from '../../../types/catalogue';
import { color, palette } from '../../../components/theme';
import { HOME } from '../../../constants/layout';
import { LottieView } from '../../../platform/LottieView';
import { get_category_image_url } from '../../../services/image_urls';
import { hp, isPortrait, wp } from '../../../utils/sizing';
import { small } from '../sizes';

export interface PreviewPanelProps {
  data: VideoPreviewItem[];
  is_legacy: boolean;
  paused: boolean;
  /**
   * The item can be undefined, so a handler has to check it. In VideosWorld a press without an
   * item is still logged, but no video is handed off.
   */
  on_press_preview: (item: VideoPreviewItem | undefined) => void;
  on_press_play_video: (item: VideoPreviewItem | undefined) => void;
  on_press_in_preview: (item: VideoPreviewItem | undefined) => void;
}

/** The video preview of the daily lesson's clips (nothing without clips or on a legacy device). */
export function PreviewPanel({
  data,
  is_legacy,
  paused,
  on_press_preview,
  on_press_play_video,
  on_press_in_preview,
}: PreviewPanelProps) {
  // An empty list and a legacy device both give an empty view, so the list item in the world stays
  // in place and simply has no content. `data` has to be an array here, because its length is read
  // without a check.
  if (data.length === 0 || is_legacy) return <View />;
  return (
    <View style={{ width: wp(80), height: '100%' }} testID="home-video-preview">
      <VideoPreview
        data={data}
        width={wp(80)}
        height={Dimensions.get('window').height}
        has_faded_edge
        faded_edge_position="left"
        faded_edge_size={wp(50)}
        faded_edge_color={palette.darkerGray}
        faded_edge_inverted
        daily_activity_layout
        show_loading_animation={false}
        autoplay
        repeat_sequence
        mute_preview={false}
        preview_paused={paused}
        avatar_size={hp(20)}
        video_player_visible
        play_video_on_press_preview
        overlay_visible={false}
        on_press_preview={on_press_preview}
        on_press_in_preview={on_press_in_preview}
        on_press_play_video={on_press_play_video}
        action_button_style={{ alignSelf: 'flex-start', width: hp(35), marginBottom: hp(2) }}
        action_button_text_size={small(hp(6), hp(4))}
      />
    </View>
  );
}

export interface VideoCardsProps {
  videos: VideoItem[];
  /**
   * Receives the same object that sits in `videos`, not a copy. The daily lesson relies on this
   * when it sets a field on the pressed video.
   */
  on_press: (video: VideoItem) => void;
  /** Names the cards' test ids: "lesson" or "favourite". */
  kind: string;
}

/** The first four videos as cards, each with its name under it. */
export function VideoCards({ videos, on_press, kind }: VideoCardsProps) {
  // The orientation is read while drawing and is not kept in state, so a rotation changes the
  // borders only when something draws the cards again.
  const portrait = isPortrait();
  // Each card's key ends with its index, so a video listed twice still gets two distinct keys: id
  // 7 at places 0 and 2 gives "lesson-7-0" and "lesson-7-2". The id falls back from `video_id` to
  // `id` and then to the index. A video that changes place gets a new key, so its card is mounted
  // afresh.
  return (
    <View style={styles.cards}>
      {videos.slice(0, 4).map((video, index) => (
        <View
          key={`${kind}-${String(video?.video_id ?? video?.id ?? index)}-${index}`}
          style={{ width: hp(43), marginHorizontal: hp(2) }}
        >
          <CardMedia
            testID={`home-${kind}-card-${index}`}
            type="image"
            source={{ uri: String(video?.thumbnail ?? '') }}
            has_button_icon
            width="100%"
            height={hp(23)}
            border_width={portrait ? wp(1) : hp(1)}
            border_radius={portrait ? wp(1.5) : hp(1)}
            on_press={() => on_press(video)}
          />
          <CustomText
            text={String(video?.name ?? '')}
            no_translate
            number_of_lines={1}
            font_size={hp(4)}
            apply_scale_multiplier={false}
            font_color={palette.WHITE}
          />
        </View>
      ))}
    </View>
  );
}

/** The window's size, given to the panels drawn only on a change of their props: their sizes follow it. */
export interface FollowsWindow {
  /**
   * Neither panel reads this value. It works through the shallow props comparison of `React.memo`:
   * a new string makes the props differ, so the panel is drawn again and its sizes are worked out
   * anew. Without it, a resized window would keep the old sizes until another prop changed.
   */
  window_key?: string;
}

export interface DailyLessonPanelProps extends FollowsWindow {
  /**
   * Any field may be absent, even all of them, so the panel tests the types of the id and the
   * animation address before it relies on them.
   */
  category: Partial<CategoryItem>;
  videos: VideoItem[];
  on_category: (category: CategoryItem) => void;
  on_video: (video: VideoItem) => void;
}

/** The daily lesson: its category's animation or picture, its title and its first videos. */
export const DailyLessonPanel = React.memo(function DailyLessonPanel({
  category,
  videos,
  on_category,
  on_video,
}: DailyLessonPanelProps) {
  // The type is tested rather than the truth of the value, so an id of 0 counts as a category,
  // while a missing id or one held as a string does not. Without a category the title and the
  // cards still show.
  const has_category = typeof category?.category_id === 'number';
  // An empty string becomes null here, so one truth test below picks the drawing: with an id and
  // an address the animation plays inside a touchable, with an id alone the picture button shows,
  // and without an id neither does.
  const animation_url =
    typeof category?.animation_url === 'string' && category.animation_url
      ? category.animation_url
      : null;
  const open_category = () => {
    // The cast below only satisfies the compiler. This check guarantees a numeric `category_id` to
    // the receiver, but no other field.
    if (!has_category) return;
    on_category(category as CategoryItem);
  };
  const on_card = (video: VideoItem) => {
    // This has to come before `on_video`, which may read the category straight away. With an
    // animated lesson of category 12, the video reaches the handler with `category_id` 12; with a
    // picture lesson it goes on as it came. The id is written on the video object itself, so
    // whoever else holds that object sees it too.
    if (animation_url && has_category) video.category_id = category.category_id;
    on_video(video);
  };
  const portrait = isPortrait();
  // The panel is a row shared 5 to 7 between the category and the lesson's text and cards. The
  // left part is kept even when it is empty, so the title and cards do not shift when a category
  // arrives.
  return (
    <View
      style={[styles.panel, { width: hp(180), backgroundColor: color.primary }]}
      testID="home-lesson-panel"
    >
      <View style={{ flex: 5, justifyContent: 'center', alignItems: 'center' }}>
        {has_category ? (
          animation_url ? (
            <TouchableView
              on_press={open_category}
              style={styles.fill}
              testID="home-lesson-category"
            >
              <LottieView source={{ uri: animation_url }} autoPlay loop style={styles.fill} />
            </TouchableView>
          ) : (
            <ImageButton
              source={{ uri: get_category_image_url(category.img, 'default') }}
              width="100%"
              height="100%"
              resize_mode="contain"
              onpress={open_category}
            />
          )
        ) : null}
      </View>
      <View style={{ flex: 7, justifyContent: 'center' }}>
        <CustomText
          text="screens.screen_home.lesson"
          bold
          number_of_lines={1}
          adjustsFontSizeToFit
          font_size={portrait ? wp(8) : hp(8)}
          apply_scale_multiplier={false}
          font_color={palette.WHITE}
        />
        <VideoCards videos={videos} on_press={on_card} kind="lesson" />
      </View>
    </View>
  );
});

export interface FavouritesPanelProps extends FollowsWindow {
  favourites: VideoItem[];
  on_card: (video: VideoItem) => void;
  on_more: () => void;
}

/** The favourites, once there are enough of them. */
export const FavouritesPanel = React.memo(function FavouritesPanel({
  favourites,
  on_card,
  on_more,
}: FavouritesPanelProps) {
  // The whole list is counted against the minimum, although `VideoCards` draws four cards at most.
  // The array test comes first, so a null or undefined list gives the empty view instead of
  // failing on `length`.
  if (!Array.isArray(favourites) || favourites.length < HOME.min_favorites_videos_per_panel) {
    return <View />;
  }
  // This covers the work done in this function, such as the size calls and the creation of the
  // elements. React renders the child components later, outside this block.
  try {
    // `styles.column` must follow `styles.panel`: in a style array the later entry wins, so it
    // turns the panel's row into a column and puts the header above the cards.
    return (
      <View
        style={[styles.panel, styles.column, { width: hp(107), backgroundColor: palette.BLUE }]}
        testID="home-favourites-panel"
      >
        <View style={styles.header_row}>
          <CustomText
            text="common.favorites"
            bold
            number_of_lines={1}
            adjustsFontSizeToFit
            font_size={hp(8)}
            apply_scale_multiplier={false}
            font_color={palette.WHITE}
          />
          <ButtonIcon
            icon_name="chevron-right"
            icon_size={hp(8)}
            icon_color={palette.WHITE}
            onpress={on_more}
            testID="home-favourites-more"
          />
        </View>
        <VideoCards videos={favourites} on_press={on_card} kind="favourite" />
      </View>
    );
  } catch {
    return <View />;
  }
});

/**
 * The panel's height is a percentage, so its parent needs a definite height; `VideosWorld` gives
 * each list item a box of the world's height. The hidden overflow clips the animation and the
 * cards to the rounded corners.
 */
const styles = StyleSheet.create({
  panel: {
    borderRadius: 10,
    height: '90%',
    marginHorizontal: 12,
    flexDirection: 'row',
    overflow: 'hidden',
    padding: 12,
  },
  column: { flexDirection: 'column' },
  header_row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cards: { flexDirection: 'row', marginTop: 8 },
  fill: { width: '100%', height: '100%' },
});
