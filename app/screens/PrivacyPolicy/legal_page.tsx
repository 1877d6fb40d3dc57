import React from 'react';
import { type ScrollView as PlatformScrollView, StyleSheet, View } from 'react-native';
import { ButtonIcon } from '../../components/button_icon';
import { CustomText } from '../../components/custom_text';
import { is_tv } from '../../components/focusable';
import { Row } from '../../components/row';
import { ScrollView } from '../../components/scroll_view';
import { color, palette } from '../../components/theme';
import { hp, wp } from '../../utils/sizing';
import {
  AccountScreen,
  type AccountScreenProps,
  type AccountScreenState,
} from '../shared/account_screen';
import { FormFrame } from '../shared/form_parts';

/** How far one press of a TV arrow scrolls the text, in points. */
export const ARROW_STEP = 60;

/** The counter after an arrow press: Up never goes below 0, Down has no upper bound. */
export function next_scroll_offset(offset: number, direction: 'up' | 'down'): number {
  if (direction === 'down') return offset + ARROW_STEP;
  return offset >= ARROW_STEP ? offset - ARROW_STEP : offset;
}

/** The texts of a legal page, as catalogue keys. */
export interface LegalTexts {
  title: string;
  paragraphs: string[];
}

/**
 * A read-only legal page: a close button, the scrolling text and, on TV, two
 * arrows that scroll it by fixed steps. It leaves by the back step, to the
 * screen it came from.
 */
/** The stores a legal page uses. */
export const LEGAL_PAGE_STORE_KEYS = [
  'store_device',
  'store_navigation',
  'store_orientation',
] as const;

export abstract class LegalPage extends AccountScreen<
  AccountScreenProps<Record<string, unknown>, 'store_device' | 'store_navigation'>,
  AccountScreenState
> {
  state: AccountScreenState = { is_mounted: false };
  /** The offset the arrows have asked for; only the arrows change it. */
  scroll_offset = 0;
  private readonly scroll = React.createRef<ScrollView>();

  abstract readonly route_name: string;
  abstract texts(): LegalTexts;

  on_back_pressed = () => this.go_back(this.route_name);

  on_arrow = (direction: 'up' | 'down') => {
    const next = next_scroll_offset(this.scroll_offset, direction);
    if (next === this.scroll_offset) return;
    this.scroll_offset = next;
    try {
      (this.scroll.current?.scrollview as PlatformScrollView | null)?.scrollTo({
        y: next,
        animated: false,
      });
    } catch {
      // the counter keeps its value
    }
  };

  protected is_apple(): boolean {
    return this.props.store_device.platform === 'ios';
  }

  protected render_close(size: number, preferred_focus: boolean) {
    return (
      <ButtonIcon
        icon_name="close"
        icon_size={size}
        icon_color={palette.WHITE}
        unfocus_color={palette.WHITE}
        focus_color={color.tertiary}
        icon_shadow
        onpress={this.on_back_pressed}
        has_tv_preferred_focus={preferred_focus}
        testID="legal-close"
      />
    );
  }

  protected render_text() {
    const { title, paragraphs } = this.texts();
    return (
      <View style={styles.fill} testID="legal-scroll">
        <ScrollView ref={this.scroll} style={styles.fill}>
          <CustomText
            type="h1"
            text={title}
            font_color={color.tertiary}
            font_size={hp(4, false)}
            align="left"
          />
          {paragraphs.map((key) => (
            <CustomText
              key={key}
              type="body"
              text={key}
              font_color={palette.WHITE}
              font_size={hp(2.2, false)}
              align="left"
            />
          ))}
        </ScrollView>
      </View>
    );
  }

  protected render_arrows(size: number) {
    if (!is_tv()) return null;
    return (
      <Row focus_direction="vertical" style={styles.arrows}>
        {(['up', 'down'] as const).map((direction) => (
          <View key={direction} style={styles.arrow_cell}>
            <ButtonIcon
              icon_name={`arrow-${direction}`}
              icon_size={size}
              icon_color={palette.WHITE}
              unfocus_color={palette.WHITE}
              focus_color={color.tertiary}
              onpress={() => this.on_arrow(direction)}
              testID={`legal-arrow-${direction}`}
            />
          </View>
        ))}
      </Row>
    );
  }

  /** The header row with the close button, the text, and on TV the arrows beside it. */
  protected render_page(close_size: number, header_height: number, testID: string) {
    return (
      <FormFrame on_swipe_right={this.on_back_pressed} testID={testID}>
        <View style={[styles.header, { height: Math.max(header_height, close_size + 16) }]}>
          {this.render_close(close_size, true)}
        </View>
        <View style={styles.body}>
          <View style={[styles.text_column, { paddingHorizontal: wp(4) }]}>
            {this.render_text()}
          </View>
          {is_tv() ? (
            <View style={styles.arrow_column}>{this.render_arrows(wp(10, false))}</View>
          ) : null}
        </View>
      </FormFrame>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: '2%',
  },
  body: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
  text_column: { flex: 11, height: '100%' },
  arrow_column: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  arrows: { flexDirection: 'column', justifyContent: 'center', alignItems: 'center' },
  arrow_cell: { alignItems: 'center', paddingVertical: 12 },
});
