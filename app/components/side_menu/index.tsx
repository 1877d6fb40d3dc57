/*
 * Draws a scrolling column of rows, each with a title and possibly a picture, on a translucent
 * panel. A press goes straight to the item's own callback, while focus and blur pass through the
 * shared focus handlers with the row's index, and the row whose flag is true has its title
 * underlined. The flags are matched to items by position only, so they do not follow an item that
 * moves.
 */
import React from 'react';
import { DimensionValue, Image, StyleProp, TouchableOpacity, View, ViewStyle } from 'react-native';
import { hp, resolve_scale_multiplier_lettering } from '../../utils/sizing';
import { color } from '../theme';
import { CustomText } from '../custom_text';
import { ScrollView } from '../scroll_view';
import type { SideMenuItem } from '../side_menu_tv';
import { item_focus_handlers } from '../focusable/focus_state';

export type { SideMenuItem } from '../side_menu_tv';

export interface SideMenuProps {
  items?: SideMenuItem[];
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  /**
   * Styles the one box around the scroll view, whereas `item_container_style` is applied to each
   * row.
   */
  items_container_style?: StyleProp<ViewStyle>;
  item_container_style?: StyleProp<ViewStyle>;
  item_width?: DimensionValue;
  item_height?: DimensionValue;
  /**
   * A picture is drawn only when this is set, before the title for `left` and after it for
   * `right`.
   */
  image_item_alignment?: 'left' | 'right';
}

interface State {
  is_focused: boolean[];
}

/** A side menu for phones: a scrolling column of touchable rows. */
export class SideMenu extends React.Component<SideMenuProps, State> {
  constructor(props: SideMenuProps) {
    super(props);
    // Sized once, from the first items: three items give [false, false, false]. If more arrive
    // later, their index reads undefined, which the `=== true` check at the title takes as not
    // focused.
    this.state = { is_focused: (props.items ?? []).map(() => false) };
  }

  /**
   * Field initialisers run right after `super(props)`, before the constructor sets `this.state`,
   * so the handlers are created while the state is not there yet.
   */
  private readonly focus_state = item_focus_handlers(this);
  private set_focus(index: number, flag: boolean) {
    this.focus_state.handle_focus_change(flag, index);
  }

  render() {
    const {
      items = [],
      width,
      height,
      style,
      items_container_style,
      item_container_style,
      item_width = '100%',
      item_height = 50,
      image_item_alignment,
    } = this.props;
    // The lettering multiplier is already part of this size, which is why the title is drawn with
    // `apply_scale_multiplier={false}`; otherwise it could count twice. If hp(5) were 40 and the
    // multiplier 1.5, the size would be 60.
    const size = hp(5) * resolve_scale_multiplier_lettering(false, true, false);
    return (
      <View
        style={[
          {
            width: width ?? '100%',
            height: height ?? '100%',
            backgroundColor: color.primaryTransparent,
          },
          style,
        ]}
      >
        <View style={items_container_style}>
          <ScrollView show_vertical_scroll_indicator>
            {items.map((item, index) => {
              // With a width of 15% and a 2% margin on each side, the picture takes up 19% of the
              // row. An item without `image_source` gets null and leaves no gap.
              const picture = item.image_source ? (
                <Image
                  source={item.image_source}
                  resizeMode="contain"
                  style={[
                    { width: '15%', height: '100%', marginHorizontal: '2%' },
                    item.image_style,
                  ]}
                />
              ) : null;
              // Rows are keyed by index, which agrees with the focus flags: when the items change
              // order, a row and its flag stay in place and only the content changes.
              return (
                <TouchableOpacity
                  key={`s-${index}`}
                  testID={`side-menu-item-${index}`}
                  onPress={() => item.on_press?.()}
                  onFocus={() => this.set_focus(index, true)}
                  onBlur={() => this.set_focus(index, false)}
                  style={[
                    {
                      flexDirection: 'row',
                      width: item_width,
                      height: item_height,
                      marginVertical: '2%',
                      justifyContent: 'flex-start',
                      alignItems: 'center',
                    },
                    item_container_style,
                  ]}
                >
                  {image_item_alignment === 'left' ? picture : null}
                  <CustomText
                    text={item.title}
                    no_translate
                    type="h1"
                    font_color="white"
                    number_of_lines={1}
                    font_size={size}
                    apply_scale_multiplier={false}
                    underline={this.state.is_focused[index] === true}
                  />
                  {image_item_alignment === 'right' ? picture : null}
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        </View>
      </View>
    );
  }
}

export default SideMenu;
