/*
 * Shows a warning text and a field in which the user types a fixed word to confirm. There is no
 * confirm button: each change is stored in state, so the field stays controlled, and is compared
 * with the word at once. A match calls the confirmation callback and then the back callback.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { translate } from '../../i18n';
import { hp } from '../../utils/sizing';
import { palette, typography } from '../theme';
import { CustomText } from '../custom_text';

export interface PromptConfirmationProps {
  on_prompt_confirmation?: () => void;
  on_press_back?: () => void;
}

interface State {
  prompt_confirmation: string;
}

/**
 * Has to stay lower case, since the typed text is lowered before the comparison.
 */
export const CONFIRMATION_WORD = 'delete';

/** A type-to-confirm body for an action that cannot be undone. */
export class PromptConfirmation extends React.Component<PromptConfirmationProps, State> {
  state: State = { prompt_confirmation: '' };

  /**
   * The text is not trimmed, so 'Delete' matches and ' delete' does not. Both callbacks must be
   * present; with just one of them a match does nothing at all. Confirmation runs before going
   * back.
   */
  handle_change = (text: string) => {
    this.setState({ prompt_confirmation: text });
    const { on_prompt_confirmation, on_press_back } = this.props;
    if (
      (text ?? '').toLowerCase() === CONFIRMATION_WORD &&
      on_prompt_confirmation &&
      on_press_back
    ) {
      on_prompt_confirmation();
      on_press_back();
    }
  };

  render() {
    return (
      <View style={styles.body}>
        <CustomText text="popups.prompt.delete_account" align="left" font_size={hp(3)} />
        <TextInput
          testID="prompt-confirmation-input"
          value={this.state.prompt_confirmation}
          onChangeText={this.handle_change}
          placeholder={translate('popups.prompt.delete_account_placeholder')}
          autoCapitalize="none"
          style={styles.TextInput}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { width: '100%', alignItems: 'stretch' },
  TextInput: {
    fontFamily: typography.primary,
    borderStyle: 'solid',
    borderWidth: 2,
    borderColor: palette.darkerGray,
    borderRadius: hp(5.5, false),
    backgroundColor: 'white',
    color: 'black',
    textAlign: 'center',
    marginTop: 8,
  },
});

export default PromptConfirmation;
