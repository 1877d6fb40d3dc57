/*
 * Shows the topic selector full screen with a Skip link laid over its top right corner. Mounting
 * starts the orientation listener at once and the back-key handler one microtask later; unmounting
 * takes both down again. The choice itself lives in the selector, so Skip can leave for the Home
 * without touching it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { CustomText } from '../../components/custom_text';
import { Screen } from '../../components/screen';
import { color } from '../../components/theme';
import { back_handler, type BackHandlerSubscription } from '../../platform/back_handler';
import { with_stores, type StoresOf } from '../../stores/use_stores';
import { listen_orientation_change, remove_orientation_listener } from '../../utils/sizing';
import { skip_font_size, skip_offset } from './skip_link';
import { TopicSelection, type TopicSelectionNavigation } from './topic_selection';

export * from './topics';
export { TopicSelection, TopicSelectionBase, cover_box } from './topic_selection';

export type ScreenContentSelectionProps = StoresOf<'store_device' | 'store_validation'> & {
  navigation: TopicSelectionNavigation;
};

interface State {
  orientation?: string;
}

/** Topic selection after the account is made: the topic cards, Skip, and on to the Home. */
export class ScreenContentSelection extends React.Component<ScreenContentSelectionProps, State> {
  state: State = {};
  private back_subscription: BackHandlerSubscription | null = null;

  /**
   * Tells the deferred registration whether the screen still exists when its turn comes.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    listen_orientation_change(this);
    // Registered once this commit is done, so that it stands above the
    // app-wide handlers that mount beside the navigator in the same commit.
    void Promise.resolve().then(() => {
      // If the screen was unmounted before this ran, registering now would leave a handler that
      // nothing removes, since the unmount has already passed.
      if (this.mounted) this.back_subscription = back_handler.add_handler(this.on_back_pressed);
    });
  }

  componentWillUnmount() {
    this.mounted = false;
    remove_orientation_listener(this);
    this.back_subscription?.remove();
    this.back_subscription = null;
  }

  /**
   * Returning true marks the press as handled, so the back key does nothing on this screen.
   */
  on_back_pressed = () => true;

  /**
   * Goes straight to navigation and bypasses the selector's Next, which is where chosen topics are
   * reported.
   */
  skip = () => {
    this.props.navigation.navigate('App', { screen: 'Home' });
  };

  /**
   * The Skip view follows the selector and is positioned absolutely, so it is drawn above it and
   * takes no room in the layout.
   */
  render() {
    const { navigation, store_device, store_validation } = this.props;
    return (
      <Screen background_color={color.primary} testID="content-selection">
        <TopicSelection
          navigation={navigation}
          store_device={store_device}
          store_validation={store_validation}
        />
        <View
          style={[styles.skip, { top: skip_offset(), right: skip_offset() }]}
          testID="content-selection-skip"
        >
          <CustomText
            type="button"
            text=""
            clickable="common.skip"
            onpress={this.skip}
            align="center"
            font_color={color.text}
            font_size={skip_font_size()}
          />
        </View>
      </Screen>
    );
  }
}

const styles = StyleSheet.create({
  skip: { position: 'absolute' },
});

/**
 * The default export receives its stores by injection; the named class expects them as props,
 * which lets it be rendered with plain objects.
 */
export default with_stores(['store_device', 'store_validation'], observer(ScreenContentSelection));
