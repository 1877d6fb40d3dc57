/*
 * Shows an addition question and checks the answer box on each change of its text; a right answer
 * is reported to the host and replaced by a new question. The operands and their sum are plain
 * instance fields, so a new draw shows only once a state update redraws the gate. The same card is
 * laid out in two ways: on TV the question row takes the remote's focus, elsewhere the box is
 * touched directly and a swipe goes back. The help sound, the focus timer and the window listener
 * all start after mounting and are released on unmount.
 */
import React from 'react';
import { Dimensions, Keyboard, StyleSheet, TextInput, View, ViewStyle } from 'react-native';
import GestureRecognizer from 'react-native-swipe-gestures';
import { hp, is_small_screen, wp } from '../../utils/sizing';
import { APP_SOUNDS } from '../../constants/sounds';
import { SoundManager } from '../../services/sound_manager';
import { CrashLog } from '../../services/crash_log';
import { translate } from '../../i18n';
import { color, palette, typography } from '../theme';
import { CustomText } from '../custom_text';
import { Button } from '../button';
import { TouchableView, is_tv, device_brand } from '../focusable';
import { Icon } from '../icon';
import { Background } from '../background';
import { Container } from '../container';
import { Card } from '../card';
import { focus_handlers } from '../focusable/focus_state';

export interface ParentalControlProps {
  /**
   * Called with true only. A wrong text is not reported, so a host cannot count failed attempts
   * from here.
   */
  response_func: (answer: boolean) => void;
  on_back_func?: () => void;
  parental_control?: boolean;
}

interface State {
  is_focused: boolean;
  is_mounted: boolean;
  answer: string;
  question: number;
}

const HELP = APP_SOUNDS.parent_control.help;
export const FOCUS_INPUT_DELAY_MS = 500;
export const MAX_ANSWER_LENGTH = 3;

// Fixed once, at the first drawing.
let small_screen: boolean | null = null;
function fixed_small_screen(): boolean {
  if (small_screen === null) small_screen = is_small_screen();
  return small_screen;
}

/** The card's share of the window's width, and what its content has of it. */
const CARD_SHARE = 0.9;
/**
 * The width is read anew at each call, so it follows a resized window. With a window of 400,
 * `wp(2)` = 8, `wp(1)` = 4 and `hp(1)` = 8, the column is 400 - 48 - 16 - 8 = 328, and the content
 * gets 328 * 0.9 - 16 = 279.2.
 */
export function card_content_width(): number {
  // The card stands in the page's padded column, inside its own margins and padding.
  const column = Dimensions.get('window').width - 2 * 24 - 2 * wp(2) - 2 * wp(1);
  return column * CARD_SHARE - 2 * hp(1);
}

/** Width of a glyph over the font size, generous for the heading face. */
const GLYPH_WIDTH = 0.62;

/**
 * The title's size: 5% of the long side, shrunk until its one line fits the
 * card (the web draws no shrink-to-fit of its own).
 */
export function title_font_size(title: string): number {
  // A title of 20 characters counts as 12.4 font sizes wide, so a content width of 310 allows a
  // size of 25. The floor of 1 keeps an empty title from dividing by zero.
  const fit = card_content_width() / Math.max(1, title.length * GLYPH_WIDTH);
  return Math.min(hp(5, false), fit);
}

/** Reads the leading whole number of a text, as typed into the answer box. */
export function read_answer(text: string): number | null {
  // Whitespace and a sign may come before the digits, and whatever follows them is ignored, so
  // `12abc` reads as 12. Text without a leading number gives null, which can never equal a sum.
  const match = /^\s*([+-]?\d+)/.exec(text ?? '');
  return match ? parseInt(match[1], 10) : null;
}

/** An operand of the question: a whole number from 1 to 8. */
function draw_operand(): number {
  // `Math.random()` stays below 1, so the floor gives 0 to 7 and the operand 1 to 8.
  return 1 + Math.floor(Math.random() * 8);
}

/** Asks for the sum of two small numbers and reports a right answer to the host. */
export class ParentalControl extends React.Component<ParentalControlProps, State> {
  /**
   * The -1 values last only until the constructor draws, which happens before the first render.
   */
  first = -1;
  second = -1;
  result = -1;
  state: State = { is_focused: false, is_mounted: false, answer: '', question: 0 };
  private input = React.createRef<TextInput>();
  private focus_timer: ReturnType<typeof setTimeout> | null = null;
  private dimension_listener: { remove: () => void } | null = null;
  /**
   * Kept outside the state because it must change at once: `set_state` and the pending sound load
   * both consult it, and a state update may be applied later.
   */
  private mounted = false;

  constructor(props: ParentalControlProps) {
    super(props);
    this.get_numbers();
  }

  componentDidMount() {
    this.mounted = true;
    this.setState({ is_mounted: true });
    // The empty update only forces a redraw, so that the title and button widths are worked out
    // for the new window. The style sheet at the end was computed at import, and the small-screen
    // choice is kept from its first use; neither follows the change.
    this.dimension_listener = Dimensions.addEventListener('change', () => this.set_state({}));
    void this.load_help_sound();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.dimension_listener?.remove();
    if (this.focus_timer !== null) clearTimeout(this.focus_timer);
    SoundManager.destroy_sound(HELP.key);
  }

  // The help voice plays even with the app's sounds off. A load that ends
  // after the gate has gone is released instead of played.
  private async load_help_sound() {
    try {
      await SoundManager.load_sound(HELP.key, HELP.sound, { volume: HELP.volume, loop: HELP.loop });
    } catch {
      // A failed load leaves the question fully usable, just without the voice.
      return;
    }
    // Checked after the await, since the gate may unmount while the load runs. The release done at
    // unmount may then have come before the sound was there, so it is repeated here.
    if (!this.mounted) {
      SoundManager.destroy_sound(HELP.key);
      return;
    }
    SoundManager.play_sound(HELP.key);
  }

  /**
   * Callbacks can arrive after the gate has gone, from the window listener, the focus handlers or
   * `validate`; their updates are dropped here.
   */
  set_state(update: Partial<State>) {
    if (this.mounted) this.setState(update as State);
  }

  /**
   * Gives sums from 2 to 16. It redraws nothing by itself, so after mounting a state update has to
   * follow, as in `validate`.
   */
  get_numbers() {
    this.first = draw_operand();
    this.second = draw_operand();
    this.result = this.first + this.second;
  }

  update_parent_answer_state(answer: boolean) {
    this.props.response_func?.(answer);
  }

  /**
   * Runs on each change of the text, with no submit step. No sum is 1, so typing the first digit
   * of a sum such as 12 cannot end the question early: `1` is merely stored, then `12` matches.
   */
  validate = (text: string) => {
    CrashLog.log('Parent Gate: attempted');
    // Repeats the box's `maxLength` for text that gets past it: `1234` is judged and stored as
    // `123`.
    const value = (text ?? '').slice(0, MAX_ANSWER_LENGTH);
    if (read_answer(value) === this.result) {
      // The host hears first and may remove the gate during this call; `set_state` then ignores
      // the update below.
      this.update_parent_answer_state(true);
      this.get_numbers();
      this.set_state({ answer: '', question: this.state.question + 1 });
      return;
    }
    // The box is controlled by this state, so a wrong text must be stored too, or the typed
    // characters would not stay.
    this.set_state({ answer: value });
  };

  on_back_pressed = () => {
    this.props.on_back_func?.();
  };

  private handle_focus_change = focus_handlers({
    read: () => this.state.is_focused,
    write: (flag) => this.set_state({ is_focused: flag }),
  }).handle_focus_change;

  /**
   * A repeated press restarts the wait instead of adding a second one: presses at 0 and 300 ms
   * focus the box once, at 800 ms.
   */
  private focus_input_later = () => {
    if (this.focus_timer !== null) clearTimeout(this.focus_timer);
    this.focus_timer = setTimeout(() => {
      this.focus_timer = null;
      this.input.current?.focus();
    }, FOCUS_INPUT_DELAY_MS);
  };

  private render_input(font_size: number, tv: boolean) {
    // On TV the focus belongs to the row around the box, so the box's border colour is what shows
    // it. It comes last in the style list and so overrides the sheet's border; elsewhere null
    // leaves the sheet's border as it is.
    const border: ViewStyle | null = tv
      ? {
          borderWidth: 4,
          borderRadius: 50,
          borderColor: this.state.is_focused ? color.button : 'black',
        }
      : null;
    return (
      <TextInput
        ref={this.input}
        testID="parental-control-answer"
        value={this.state.answer}
        onChangeText={this.validate}
        maxLength={MAX_ANSWER_LENGTH}
        keyboardType="numeric"
        inputMode="numeric"
        caretHidden={!tv && device_brand() === 'xiaomi'}
        onSubmitEditing={() => Keyboard.dismiss()}
        style={[styles.TextInput, { fontSize: font_size }, border]}
      />
    );
  }

  private question_text() {
    return `${this.first} + ${this.second} = `;
  }

  private render_card(tv: boolean) {
    // On TV the whole row is the focus target, and pressing it moves the focus into the box after
    // a delay. Elsewhere a plain view is enough, because the box takes the touch itself.
    const question = tv ? (
      <TouchableView
        has_tv_preferred_focus
        on_focus_change={this.handle_focus_change}
        on_press={this.focus_input_later}
        style={styles.row}
      >
        <CustomText
          text={this.question_text()}
          no_translate
          testID="parental-control-question"
          type="h2"
          font_color={color.secondary}
          font_size={hp(10)}
        />
        {this.render_input(hp(6), true)}
      </TouchableView>
    ) : (
      <View style={styles.row}>
        <CustomText
          text={this.question_text()}
          no_translate
          testID="parental-control-question"
          type="h1"
          font_color={color.secondary}
          font_size={hp(4, false)}
        />
        {this.render_input(hp(3, false), false)}
      </View>
    );
    return (
      <Card
        width={`${CARD_SHARE * 100}%`}
        align_items="center"
        justify_content="space-around"
        testID="parental-control-card"
      >
        {tv ? (
          <CustomText
            text="popups.parental.control"
            type="h2"
            font_color={color.tertiary}
            font_size={hp(10)}
          />
        ) : (
          <CustomText
            text="popups.parental.control"
            type="h1"
            font_color={color.secondary}
            font_size={title_font_size(translate('popups.parental.control'))}
            apply_scale_multiplier={false}
            number_of_lines={1}
            adjustsFontSizeToFit
          />
        )}
        {question}
        <CustomText
          text="popups.parental.parents"
          font_color={color.secondary}
          font_size={tv ? hp(5) : undefined}
        />
        {!tv && !fixed_small_screen() ? (
          <View testID="parental-control-back">
            <Button
              text="screens.screen_signup.go_back"
              onpress={this.on_back_pressed}
              width={Math.min(wp(70, false), card_content_width())}
              font_size={hp(4, false)}
            />
          </View>
        ) : null}
      </Card>
    );
  }

  /**
   * Off TV there is one drawn way back: the chevron over the page on a small screen, or the button
   * inside the card on a larger one. Both use the same test ID and the same fixed small-screen
   * answer, so they never appear together. TV draws neither.
   */
  render() {
    const tv = is_tv();
    const body = (
      <View style={styles.fill} testID="parental-control">
        <Background color={color.primary}>
          <Container>{this.render_card(tv)}</Container>
        </Background>
        {!tv && fixed_small_screen() ? (
          // The touchable draws a wrapper of its own: the corner is held by a view around it.
          <View style={styles.chevron}>
            <TouchableView on_press={this.on_back_pressed} testID="parental-control-back">
              <Icon name="chevron-left" color="white" size={hp(5, false)} />
            </TouchableView>
          </View>
        ) : null}
      </View>
    );
    if (tv) return body;
    return (
      <GestureRecognizer onSwipeRight={this.on_back_pressed} style={styles.fill}>
        {body}
      </GestureRecognizer>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  chevron: { position: 'absolute', top: 16, left: 16 },
  TextInput: {
    fontFamily: typography.primary,
    width: hp(10, false),
    borderStyle: 'solid',
    borderWidth: 2,
    borderColor: palette.darkerGray,
    borderRadius: hp(5.5, false),
    backgroundColor: 'white',
    color: 'black',
    textAlign: 'center',
  },
});

export default ParentalControl;
