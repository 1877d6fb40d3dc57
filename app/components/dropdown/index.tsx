/*
 * Lets the user pick one value, through the picker library on phones and on TV through a field
 * whose list is shown by a modal host. Opening and closing by either route ends in set_open, which
 * keeps the state, the visibility callback, the back key handler and the host in step. The TV list
 * is handed to the host as a finished element, so it does not follow this component's state by
 * itself and is sent again after each change while open. The label on the TV field comes from
 * current_item, looked up by value in the data.
 */
import React from 'react';
import {
  Dimensions,
  DimensionValue,
  FlexStyle,
  Platform,
  StyleSheet,
  TextStyle,
  View,
  ViewStyle,
} from 'react-native';
import DropDownPicker, { type ValueType } from 'react-native-dropdown-picker';
import { hp } from '../../utils/sizing';
import { color, palette, typography } from '../theme';
import { Clickable, CustomText, scaled_font_size } from '../custom_text';
import { TouchableView, is_tv } from '../focusable';
import { Icon } from '../icon';
import { ScrollView } from '../scroll_view';
import { focus_handlers } from '../focusable/focus_state';
import { back_handler, type BackHandlerSubscription } from '../../platform/back_handler';

/** A value the picker can hold: the library's own value type. */
export type DropdownValue = ValueType;

/**
 * The picker may send a function of the old value in place of a value, so both forms are handled
 * below.
 */
type ValueUpdater = (old: DropdownValue | null) => DropdownValue | null;

export interface DropdownItem {
  label: string;
  value: DropdownValue;
}

/**
 * The host shows whatever element it was given last. Showing again while open replaces the
 * content, which is how the list is refreshed.
 */
export interface DropdownModalHost {
  show_modal: (content?: React.ReactNode) => void;
  hide_modal: () => void;
}

export interface DropdownProps {
  data?: DropdownItem[];
  value?: DropdownValue | null;
  on_change?: (value: unknown) => void;
  on_visibility_change?: (open: boolean) => void;
  store_modal?: DropdownModalHost;
  dropdown_type?: string;
  is_blocked?: boolean;
  width?: DimensionValue;
  height?: DimensionValue;
  align_self?: FlexStyle['alignSelf'];
  font_size?: number;
  has_tv_preferred_focus?: boolean;
  placeholder?: unknown;
  on_done_press?: unknown;
}

/**
 * The open flag, value and items drive the phone picker. The TV field shows current_item, and
 * is_focused colours the field's border, not the rows of the list.
 */
interface State {
  open: boolean;
  value: DropdownValue | null;
  items: DropdownItem[];
  current_item: DropdownItem;
  is_focused: boolean;
}

/**
 * Shown until a value is matched: its empty label leaves the TV field blank.
 */
const EMPTY_ITEM: DropdownItem = { label: '', value: -1 };

/** Picks one value out of a short list: the platform picker, or a TV field with a list in the modal host. */
export class Dropdown extends React.Component<DropdownProps, State> {
  private readonly styles: {
    container_default: ViewStyle;
    container_border: ViewStyle;
    label_style: TextStyle;
    list_row: ViewStyle;
  };
  /**
   * Set just before removal so that set_open can still do its clean-up without updating the state
   * of a component that is going away.
   */
  private unmounting = false;
  /**
   * The last value the picker's change callback let through. Starting from the initial prop keeps
   * the picker's first report of that same value from reaching on_change.
   */
  private reported_value: unknown;

  constructor(props: DropdownProps) {
    super(props);
    this.reported_value = props.value;
    this.state = {
      open: false,
      value: props.value ?? null,
      items: props.data ?? [],
      current_item: EMPTY_ITEM,
      is_focused: false,
    };
    const container_default: ViewStyle = {
      width: props.width ?? '100%',
      alignSelf: props.align_self ?? 'flex-start',
      height: props.height ?? hp(8, false),
      justifyContent: 'center',
      alignItems: 'center',
      marginBottom: '1%',
    };
    // A list row is never lower than 40. The fallback size of 16 gives 16 × 2.6 = 41.6, while a
    // size of 14 gives 36.4 and is raised to 40.
    this.styles = {
      container_default,
      container_border: {
        ...container_default,
        borderStyle: 'solid',
        borderColor: palette.darkerGray,
        borderWidth: props.is_blocked ? 2 : 1,
        borderRadius: hp(1.5, false),
      },
      label_style: {
        textAlign: 'center',
        fontSize: props.font_size,
        fontFamily: typography.primary,
        color: props.is_blocked ? palette.darkerGray : 'black',
      },
      // A choice's row: its label centred with the tick just after it, and
      // room around the label in proportion to its size.
      list_row: {
        justifyContent: 'center',
        height: Math.max(40, (props.font_size ?? 16) * 2.6),
      },
    };
  }

  /**
   * The state starts with the empty item, so the label of the initial value is looked up here.
   */
  componentDidMount() {
    this.set_item(this.props.value);
  }

  componentDidUpdate(prev: DropdownProps) {
    // Compared by identity: a new array replaces the items even if its contents are equal, and an
    // array changed in place goes unnoticed.
    if (prev.data !== this.props.data) this.setState({ items: this.props.data ?? [] });
    // This also shows the list the first time. Opening only sets the state, and the update that
    // follows sends the list to the host; later updates refresh it, for example when a new value
    // moves the check mark.
    if (is_tv() && this.state.open) this.props.store_modal?.show_modal(this.render_tv_list());
  }

  /**
   * The flag has to be set before closing. An open list then still reports that it closed, gives
   * up the back key and leaves the host hidden, but no state is set.
   */
  componentWillUnmount() {
    this.unmounting = true;
    this.set_open(false);
  }

  // While the TV list is open the back key closes it, before the screen
  // beneath hears the key.
  private list_back: BackHandlerSubscription | null = null;

  /**
   * Returning true marks the key as handled, so it goes no further than the list.
   */
  private close_on_back = (): boolean => {
    this.set_open(false);
    return true;
  };

  /**
   * The visibility callback runs only on a real change, so opening twice reports once. Nothing is
   * sent to the host on opening, because the update after the state change does that.
   */
  set_open = (open: boolean) => {
    if (open !== this.state.open) {
      if (!this.unmounting) this.setState({ open });
      this.props.on_visibility_change?.(open);
    }
    // The check for an existing subscription keeps a repeated open from adding a second handler
    // that would never be removed.
    if (open && is_tv() && !this.list_back) {
      this.list_back = back_handler.add_handler(this.close_on_back);
    }
    // This runs even if the list was already closed, so removal always hides the host. Clearing
    // the row focus makes the next opening start with no word underlined.
    if (!open) {
      this.list_focus = null;
      this.list_back?.remove();
      this.list_back = null;
      this.props.store_modal?.hide_modal();
    }
  };

  /**
   * Takes either a function of the old value or a chosen value. The function form only updates the
   * state and reports nothing here; the picker's change callback does that on phones. A chosen
   * null is a value and is reported, whereas undefined is ignored.
   */
  set_value = (updater?: ValueUpdater | null, chosen?: DropdownValue | null) => {
    if (typeof updater === 'function') {
      this.setState((s) => ({ value: updater(s.value) }));
      return;
    }
    if (chosen === undefined) return;
    this.setState({ value: chosen });
    this.props.on_change?.(chosen);
    this.set_item(chosen);
  };

  /**
   * The picker's way to change its own list. It touches only the state, and a new data prop
   * replaces the result.
   */
  set_items = (updater: (old: DropdownItem[]) => DropdownItem[]) => {
    if (typeof updater === 'function') this.setState((s) => ({ items: updater(s.items) }));
  };

  /**
   * The loop runs to the end, so the last of several equal values wins. Without a match the
   * earlier item and its label stay. The comparison is strict: the string '30' does not find the
   * number 30.
   */
  set_item = (value: unknown) => {
    let found: DropdownItem | null = null;
    for (const entry of this.props.data ?? []) if (entry.value === value) found = entry;
    if (found) this.setState({ current_item: found });
  };

  /**
   * This field is set up before the constructor assigns the state, which works because both
   * functions read it only when called.
   */
  handle_focus_change = focus_handlers({
    read: () => this.state.is_focused,
    write: (flag) => this.setState({ is_focused: flag }),
  }).handle_focus_change;

  /**
   * A function is resolved against the current state first, because set_open needs a plain flag to
   * detect a change.
   */
  private picker_set_open = (open: boolean | ((old: boolean) => boolean)) => {
    this.set_open(typeof open === 'function' ? open(this.state.open) : open);
  };

  private picker_set_value = (updater: ValueUpdater | DropdownValue | null) => {
    if (typeof updater === 'function') this.set_value(updater);
    else this.set_value(null, updater);
  };

  // The picker reports its value also when nothing was chosen; only a change is passed on.
  private picker_value_changed = (value: DropdownValue | null) => {
    if (value === this.reported_value) return;
    this.reported_value = value;
    this.props.on_change?.(value);
  };

  /**
   * The value is reported before the list closes, so a listener hears the choice while the
   * dropdown still counts as open.
   */
  private choose = (value: DropdownValue) => {
    this.set_value(null, value);
    this.set_open(false);
  };

  // The row of the TV list that holds the focus: -1 for the back row, null for none.
  private list_focus: number | null = null;

  /**
   * A row's blur clears the focus only if that row still holds it. If row 1 gains focus before row
   * 0 reports its loss, the late blur matches nothing and returns, so row 1 keeps its underline.
   */
  private list_focus_change(row: number, flag: boolean) {
    if (flag) this.list_focus = row;
    else if (this.list_focus === row) this.list_focus = null;
    else return;
    // The focused row is a plain field and triggers no render, so the list has to be sent again by
    // hand. After closing this must not happen, or the host would show the list again.
    if (this.state.open) this.props.store_modal?.show_modal(this.render_tv_list());
  }

  // One clickable word of the TV list, underlined while its row has the focus.
  private render_list_text(text: string, row: number) {
    // Marked as TV so that the underline follows the focus, and as having no leading text so that
    // it takes the ordinary text colour.
    return (
      <Clickable
        has_text={false}
        is_tv
        is_focused={this.list_focus === row}
        font_size={scaled_font_size(hp(3, false))}
      >
        {text}
      </Clickable>
    );
  }

  // Shown in the TV modal window, which is the list's own focus root.
  render_tv_list() {
    const rows = this.state.items;
    // Keys and ids use the position, so duplicate values cause no clash. Focus starts on the first
    // row, not on the chosen one. The check mark compares with the value prop, so it moves only
    // when the parent passes the new value back.
    return (
      <View style={styles.tv_list} testID="dropdown-tv-list">
        <TouchableView
          on_press={() => this.set_open(false)}
          on_focus_change={(flag) => this.list_focus_change(-1, flag)}
          testID="dropdown-back"
        >
          {this.render_list_text('back', -1)}
        </TouchableView>
        <ScrollView>
          {rows.map((item, index) => (
            <View key={`dropdown-item${index}`} style={styles.tv_row}>
              <TouchableView
                testID={`dropdown-item${index}`}
                has_tv_preferred_focus={index === 0}
                on_focus_change={(flag) => this.list_focus_change(index, flag)}
                on_press={() => this.choose(item.value)}
              >
                {this.render_list_text(String(item.label), index)}
              </TouchableView>
              {item.value === this.props.value ? (
                <Icon
                  name="check"
                  size={hp(3, false)}
                  color={color.text}
                  testID={`dropdown-check${index}`}
                />
              ) : null}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }

  private render_tv() {
    // The border is always 4 wide and only its colour changes with focus, so the field does not
    // shift when the remote reaches it. The label is drawn untranslated, as the data supplies it.
    return (
      <TouchableView
        testID="dropdown-field"
        has_tv_preferred_focus={this.props.has_tv_preferred_focus === true}
        on_focus_change={this.handle_focus_change}
        on_press={() => this.set_open(true)}
        style={{
          borderWidth: 4,
          borderRadius: 20,
          borderColor: this.state.is_focused ? color.secondaryTransparent : 'transparent',
          marginLeft: 10,
        }}
      >
        <View style={styles.tv_field}>
          <CustomText
            text={String(this.state.current_item.label)}
            no_translate
            font_size={hp(3, false)}
            testID="dropdown-label"
          />
          <Icon name="arrow-down" size={hp(2, false)} color={color.text} />
        </View>
      </TouchableView>
    );
  }

  render() {
    if (is_tv()) return this.render_tv();
    const container =
      this.props.dropdown_type === 'border'
        ? this.styles.container_border
        : this.styles.container_default;
    // The picker is controlled: it asks for changes through the set functions and draws what the
    // state holds. Its own box is transparent and has no border, so the frame seen is that of the
    // surrounding View.
    return (
      <View style={container} testID="dropdown">
        <DropDownPicker
          open={this.state.open}
          value={this.state.value}
          items={this.state.items}
          setOpen={this.picker_set_open}
          setValue={this.picker_set_value}
          setItems={this.set_items}
          disabled={!!this.props.is_blocked}
          onChangeValue={this.picker_value_changed}
          listMode="MODAL"
          modalAnimationType="slide"
          modalProps={SHEET_MODAL_PROPS}
          modalContentContainerStyle={sheet_style()}
          labelStyle={this.styles.label_style}
          textStyle={this.styles.label_style}
          listItemContainerStyle={this.styles.list_row}
          listItemLabelStyle={styles.list_label}
          tickIconContainerStyle={styles.list_tick}
          style={styles.picker_box}
          containerStyle={{ width: '100%' }}
          testID="dropdown-picker"
        />
      </View>
    );
  }
}

// The list slides in as a form sheet. A browser has no sheet of its own, so
// there the window stays visible around a sheet of a device's sheet size.
const SHEET_MAX_WIDTH = 540;
const web = Platform.OS === 'web';
/**
 * The window is made transparent only in a browser, where the page has to show around the sheet.
 */
const SHEET_MODAL_PROPS = web
  ? { presentationStyle: 'formSheet' as const, transparent: true }
  : { presentationStyle: 'formSheet' as const };

/**
 * Called on each render, so it uses the window size of that moment. A window of 1280 by 800 gives
 * a sheet 540 wide starting 40 from the top, and one 390 wide is filled across. Outside a browser
 * nothing is added to the platform's sheet.
 */
function sheet_style(): ViewStyle {
  if (!web) return {};
  const window = Dimensions.get('window');
  return {
    flex: 1,
    width: Math.min(window.width, SHEET_MAX_WIDTH),
    alignSelf: 'center',
    marginTop: window.height * 0.05,
    backgroundColor: palette.WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    boxShadow: '0px 0px 24px rgba(0, 0, 0, 0.35)',
  };
}

/**
 * The list label may neither grow nor shrink, so it takes just the width of its text. That lets
 * the row centre it with the tick 12 to its right, instead of the tick being pushed to the far
 * edge.
 */
const styles = StyleSheet.create({
  list_label: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  list_tick: { marginLeft: 12 },
  picker_box: { borderWidth: 0, backgroundColor: 'transparent' },
  tv_field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  tv_list: { flex: 1, width: '100%', height: '100%', backgroundColor: palette.WHITE },
  tv_row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

export default Dropdown;
