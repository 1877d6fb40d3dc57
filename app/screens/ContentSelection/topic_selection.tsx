/*
 * Lets a child choose topics on two slides of cards and reports the choice when Next is pressed on
 * the second slide. A press on a card or its name goes through one handler, which plays a click,
 * updates the chosen ids in state and restarts the card's animation through refs kept by topic id.
 * Rendering records the carousel's width, which Next and the scroll handler later use to turn
 * slides into offsets and back. On TV only the active slide is rendered, elsewhere a paging scroll
 * view holds both. A background sound is loaded on mount, started after a delay and released on
 * unmount.
 */
import React from 'react';
import {
  ScrollView as PlatformScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { observer } from 'mobx-react';
import { animate } from '../../constants/animate';
import { APP_SOUNDS } from '../../constants/sounds';
import { AnimatableView, TouchableView } from '../../components/focusable';
import { Button } from '../../components/button';
import { Col } from '../../components/col';
import { CustomText } from '../../components/custom_text';
import { Row } from '../../components/row';
import { color, palette } from '../../components/theme';
import { LottieView } from '../../platform/LottieView';
import { Analytics } from '../../services/analytics';
import { SoundManager } from '../../services/sound_manager';
import type { RootStore } from '../../stores/root_store';
import { hp, isPortrait, wp } from '../../utils/sizing';
import { IS_SMALL_SCREEN } from './small_screen';
import { skip_bottom } from './skip_link';
import { _slides, slide_topics, topics, type TopicEntry } from './topics';
import type { ScreenNavigation } from '../../navigation/types';

/** Width over height of the cards' animation canvas. */
const ANIMATION_WIDTH = 110;
const ANIMATION_HEIGHT = 130;
export const TOPIC_SOUND_DELAY_MS = 500;
export const PULSE_MS = 1000;

const TOPIC_SOUND = APP_SOUNDS.topic_selection.background;
const CLICK_SOUND = APP_SOUNDS.common.click;

export type TopicSelectionNavigation = Pick<ScreenNavigation<'ContentSelection'>, 'navigate'>;

export interface TopicSelectionProps {
  navigation: TopicSelectionNavigation;
  /**
   * Both stores are optional. Without a device store the screen behaves as neither TV nor legacy,
   * and without a validation store the clean-up call is skipped.
   */
  store_device?: Pick<RootStore['store_device'], 'is_tv' | 'is_legacy'>;
  store_validation?: Pick<RootStore['store_validation'], 'clean_error_store'>;
}

interface State {
  /**
   * Ids in the order of choosing, without duplicates. Reporting does not depend on this order.
   */
  selected_topics: number[];
  active_slide: number;
}

/**
 * The only methods this class needs from the animation refs; the refs are cast to these shapes
 * where they are stored.
 */
type Player = { play(): void; reset(): void };
type Pulse = { animate(animation: string, duration?: number): void; stop_animation(): void };

/** The size and offset that make the animation cover a box of the given size. */
export function cover_box(width: number, height: number): ViewStyle {
  // The larger ratio wins, so the box is filled and the excess is cut off. A 220 by 130 box gives
  // max(2, 1) = 2, so the animation is 220 by 260 with left 0 and top -65, which centres it.
  const scale = Math.max(width / ANIMATION_WIDTH, height / ANIMATION_HEIGHT);
  const w = ANIMATION_WIDTH * scale;
  const h = ANIMATION_HEIGHT * scale;
  return {
    position: 'absolute',
    width: w,
    height: h,
    left: (width - w) / 2,
    top: (height - h) / 2,
  };
}

/** The children's topic choice: two slides of four animated cards, and Next. */
export class TopicSelectionBase extends React.Component<TopicSelectionProps, State> {
  state: State = { selected_topics: [], active_slide: 0 };
  /**
   * Stays null on TV, where no scroll view is rendered.
   */
  _carousel: PlatformScrollView | null = null;
  readonly topics = topics;
  readonly topic_animations_refs: Record<number, Player | null> = {};
  private readonly pulse_refs: Record<number, Pulse | null> = {};
  /**
   * Written during render and read by handlers. It is a plain field because setting state while
   * rendering would trigger another render.
   */
  private carousel_width = 0;
  private mounted = false;
  private sound_timer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount() {
    this.mounted = true;
    // Not awaited: a failed load is caught inside, so no rejection escapes from here.
    void this.load_sounds();
  }

  componentWillUnmount() {
    // Cleared first, so that a load still in progress finds the screen gone when it resumes.
    this.mounted = false;
    // Covers the case where the load has finished but the delay has not; the sound must not start
    // after it is released below.
    if (this.sound_timer !== null) clearTimeout(this.sound_timer);
    this.sound_timer = null;
    SoundManager.destroy_sound(TOPIC_SOUND.key);
  }

  async load_sounds() {
    try {
      await SoundManager.load_sound(TOPIC_SOUND.key, TOPIC_SOUND.sound, {
        volume: TOPIC_SOUND.volume,
        loop: TOPIC_SOUND.loop,
      });
    } catch {
      // Without the sound the timer is never set, and choosing topics works as usual in silence.
      return;
    }
    // Loaded after the screen has gone: released, never played on the next screen.
    if (!this.mounted) {
      // The unmount's own release ran before this load had finished, so it is repeated now that
      // the load is complete.
      SoundManager.destroy_sound(TOPIC_SOUND.key);
      return;
    }
    this.sound_timer = setTimeout(() => {
      // The timer has fired, so the unmount has nothing left to cancel.
      this.sound_timer = null;
      if (this.mounted) SoundManager.play_sound(TOPIC_SOUND.key);
    }, TOPIC_SOUND_DELAY_MS);
  }

  private is_tv(): boolean {
    return this.props.store_device?.is_tv === true;
  }

  select_topic(id: number) {
    // The updater works on the latest state, and returning null for an id already present skips
    // the render and keeps the list free of duplicates.
    this.setState((s) =>
      s.selected_topics.includes(id) ? null : { selected_topics: [...s.selected_topics, id] },
    );
  }

  remove_selected_topic(id: number) {
    this.setState((s) => ({ selected_topics: s.selected_topics.filter((entry) => entry !== id) }));
  }

  on_topic_pressed(topic: TopicEntry) {
    SoundManager.play_sound(CLICK_SOUND.key);
    // Read once, before any state change, so that the pulse and the choice below agree on whether
    // this press chooses or removes.
    const chosen = this.state.selected_topics.includes(topic.id);
    if (!chosen) {
      const pulse = this.pulse_refs[topic.id];
      // Stops a pulse that may still be running, so a tile chosen again quickly starts its pulse
      // afresh.
      pulse?.stop_animation();
      pulse?.animate('pulse', PULSE_MS);
    }
    this.props.store_validation?.clean_error_store();
    if (chosen) this.remove_selected_topic(topic.id);
    else this.select_topic(topic.id);
    // Legacy devices in portrait skip the card animation only; the click, the pulse and the choice
    // have already happened.
    if (isPortrait() && this.props.store_device?.is_legacy) return;
    const player = this.topic_animations_refs[topic.id];
    if (player) {
      // The animation neither starts by itself nor loops, so it is rewound before each play; a
      // second press in mid-play starts again from the beginning.
      player.reset();
      player.play();
    }
  }

  register_selected_topics_event() {
    const chosen = this.state.selected_topics;
    // Walks the table, not the chosen list, so the events follow table order: ids chosen as [5, 0]
    // are logged as ABC, then NUMBERS.
    for (const topic of this.topics) {
      if (chosen.includes(topic.id)) {
        Analytics.log_event('select_topics', { topic_name: topic.name }, '31_');
      }
    }
  }

  next_screen = () => {
    // The first press only turns to the second slide. Reporting and navigation wait for a press
    // made while that slide is active.
    if (this.state.active_slide === 0) {
      // Slide 1 starts one carousel width from the left. On TV there is no scroll view, so the
      // state change below is what swaps the slide.
      this._carousel?.scrollTo({ x: this.carousel_width, y: 0, animated: true });
      this.setState({ active_slide: 1 });
      return;
    }
    // Choosing nothing is accepted: the screen moves on without logging an event.
    if (this.state.selected_topics.length > 0) this.register_selected_topics_event();
    this.props.navigation.navigate('App', { screen: 'Home' });
  };

  on_scroll_slide_change(index: number) {
    // Scroll events arrive many times during one swipe, so state is set only when the slide really
    // changes.
    if (index !== this.state.active_slide) this.setState({ active_slide: index });
  }

  private on_scroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const width = this.carousel_width;
    // Guards the division below until a render has recorded a width.
    if (!width) return;
    // The nearest slide counts as active: with a width of 400, an offset of 180 gives 0.45 and
    // slide 0, while 220 gives 0.55 and slide 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // Keeps the index on an existing slide when the view is pulled past either end, for example -1
    // becomes 0 and 2 becomes 1.
    this.on_scroll_slide_change(Math.max(0, Math.min(_slides.length - 1, index)));
  };

  /**
   * The border lies inside the given width and height, so the animation covers what is left: a
   * width of 100 with a border of 4 leaves 92.
   */
  private render_card(topic: TopicEntry, width: number, height: number, border: number) {
    const chosen = this.state.selected_topics.includes(topic.id);
    return (
      <View
        testID={`topic-card-${topic.id}`}
        style={[
          styles.card,
          {
            width,
            height,
            borderWidth: border,
            borderColor: chosen ? color.secondary : color.tertiary,
          },
        ]}
      >
        <View style={styles.card_inner}>
          <LottieView
            ref={(player) => {
              // React passes null when the player is detached, so a press never reaches a player
              // that has gone.
              this.topic_animations_refs[topic.id] = player as Player | null;
            }}
            source={topic.animation}
            autoPlay={false}
            loop={false}
            speed={1}
            style={cover_box(width - 2 * border, height - 2 * border)}
          />
        </View>
      </View>
    );
  }

  /**
   * A square card with its name below it. Only the card sits in the pulsing view, so the name
   * needs a touchable of its own.
   */
  private render_tile_portrait(topic: TopicEntry) {
    const side = wp(IS_SMALL_SCREEN ? 40 : 25);
    return (
      <Col xs={6} sm={6} md={6} lg={6} key={topic.id}>
        <View style={styles.tile}>
          <AnimatableView ref={(view) => this.set_pulse(topic.id, view)}>
            {this.topic_touchable(
              topic,
              `topic-${topic.id}`,
              this.render_card(topic, side, side, hp(0.5)),
            )}
          </AnimatableView>
          {/* The name stands outside the pulsing card, yet a tap on it chooses too. */}
          {this.pressable_name(
            topic,
            <CustomText
              text={topic.name}
              no_translate
              bold
              align="center"
              font_size={hp(3, false)}
              font_color={palette.white}
            />,
          )}
        </View>
      </Col>
    );
  }

  /**
   * Here the card and its name share one touchable inside the pulsing view, so both pulse together
   * and one press area covers them.
   */
  private render_tile_landscape(topic: TopicEntry) {
    const width = wp(IS_SMALL_SCREEN ? 15 : 20);
    const height = IS_SMALL_SCREEN ? wp(15) : hp(43.5);
    return (
      <View style={styles.tile} key={topic.id}>
        <AnimatableView ref={(view) => this.set_pulse(topic.id, view)}>
          {this.topic_touchable(
            topic,
            `topic-${topic.id}`,
            <View style={styles.tile}>
              {this.render_card(topic, width, height, wp(1))}
              <CustomText
                text={topic.name}
                no_translate
                type="h1"
                align="center"
                font_size={hp(3.5)}
                font_color={palette.white}
              />
            </View>,
          )}
        </AnimatableView>
      </View>
    );
  }

  /** A topic's name that a tap chooses by, as the card does (portrait: outside the card). */
  private pressable_name(topic: TopicEntry, name: React.ReactElement) {
    // Uses its own test id but the same press handler, so the name and the card cannot differ in
    // what they do.
    return this.topic_touchable(topic, `topic-name-${topic.id}`, name);
  }

  /**
   * What chooses a topic. The focus scale plays on TV only: a tap focuses the
   * touchable, and the scale starting at 80% would pull its edge (the
   * landscape name, a card's rim) from under the finger before it is lifted,
   * so that the tap was lost.
   */
  private topic_touchable(topic: TopicEntry, testID: string, children: React.ReactElement) {
    return (
      <TouchableView
        on_press={() => this.on_topic_pressed(topic)}
        animated={this.is_tv()}
        testID={testID}
      >
        {children}
      </TouchableView>
    );
  }

  /**
   * Keeps the pulsing view by topic id for the press handler; null arrives when the view is
   * detached.
   */
  private set_pulse(id: number, view: unknown) {
    this.pulse_refs[id] = view as Pulse | null;
  }

  private render_slide(index: number, portrait: boolean, width: number) {
    // Slide 0 holds the table's first four topics and slide 1 the next four.
    const entries = slide_topics(index);
    if (portrait) {
      return (
        <View key={_slides[index]} style={{ width }} testID={`slide-${index}`}>
          <Row>{entries.map((topic) => this.render_tile_portrait(topic))}</Row>
        </View>
      );
    }
    // The row of tiles is 35% H, but the cards are taller: the slide takes the
    // carousel's whole height so that no card is cut at its top.
    return (
      <View
        key={_slides[index]}
        style={[styles.slide_landscape, { width, height: hp(55), minHeight: hp(35) }]}
        testID={`slide-${index}`}
      >
        {entries.map((topic) => this.render_tile_landscape(topic))}
      </View>
    );
  }

  private render_carousel(portrait: boolean) {
    const width = portrait ? wp(IS_SMALL_SCREEN ? 90 : 80) : wp(100);
    const height = hp(portrait ? 65 : 55);
    // Must be the same width the slides and the scroll view get below. If they differed, Next
    // would stop between slides and the scroll handler would round to the wrong one.
    this.carousel_width = width;
    // Only the active slide is mounted here. Choices made on the other one survive because they
    // are kept in state by id, not in the tiles.
    if (this.is_tv()) {
      // The remote moves the focus among the shown slide's tiles only.
      return (
        <View style={[styles.carousel, { width, height }]} testID="topics-carousel">
          <Row focus_direction="horizontal">
            {this.render_slide(this.state.active_slide, portrait, width)}
          </Row>
        </View>
      );
    }
    // Both slides stay mounted side by side, so refs exist for the cards of the hidden slide too.
    return (
      <View style={[styles.carousel, { width, height }]} testID="topics-carousel">
        <PlatformScrollView
          ref={(view) => {
            this._carousel = view;
          }}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={this.on_scroll}
          scrollEventThrottle={16}
          style={{ width, height }}
        >
          {_slides.map((_name, index) => this.render_slide(index, portrait, width))}
        </PlatformScrollView>
      </View>
    );
  }

  render() {
    const portrait = isPortrait();
    const title_size = portrait ? (IS_SMALL_SCREEN ? hp(4, false) : hp(5)) : hp(3.5, false);
    // Built once and placed by either layout below. It asks for the initial TV focus in landscape
    // only.
    const next = (
      <Button
        text="common.next"
        onpress={this.next_screen}
        width={wp(portrait ? 40 : 20)}
        font_size={hp(3, false)}
        animated
        has_tv_preferred_focus={!portrait}
      />
    );
    return (
      <View style={styles.fill} testID="topic-selection">
        <View
          style={[
            styles.title,
            // In landscape the cards start below the Skip link in the top right corner.
            portrait ? { marginTop: hp(7) } : { minHeight: skip_bottom() },
          ]}
          testID="topic-selection-title"
        >
          <CustomText
            text="screens.screen_content_selection.choose_topics"
            type="h1"
            align="center"
            font_color={color.tertiary}
            font_size={title_size}
            apply_scale_multiplier={false}
          />
        </View>
        <View style={styles.center}>{this.render_carousel(portrait)}</View>
        {portrait ? (
          <View style={[styles.center, { height: hp(13) }]}>
            <AnimatableView
              animation={animate.button.continuousAnimation.animation}
              duration={animate.button.continuousAnimation.duration}
              iteration_count={animate.button.continuousAnimation.iterationCount}
              iteration_delay={animate.button.continuousAnimation.iterationDelay}
            >
              {next}
            </AnimatableView>
          </View>
        ) : (
          <View style={[styles.center, styles.bottom]}>{next}</View>
        )}
      </View>
    );
  }
}

/**
 * The observer wrapper redraws when a store value read during render changes; the bare class stays
 * exported for use without it.
 */
export const TopicSelection = observer(TopicSelectionBase);

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  title: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { flex: 1 },
  carousel: { overflow: 'hidden' },
  slide_landscape: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  tile: { alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  card: { backgroundColor: palette.white, borderRadius: 16, overflow: 'hidden' },
  card_inner: { flex: 1, overflow: 'hidden', borderRadius: 12 },
});

export default TopicSelection;
