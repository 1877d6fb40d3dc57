import React from 'react';
import { StyleSheet, View } from 'react-native';
import { hp, wp } from '../../utils/sizing';
import { BackChevron, ButtonBand, FormFrame } from '../shared/form_parts';

/**
 * The frame the three recovery screens share: the back chevron at the top
 * (it empties the validation store before the back step), the content, and
 * one button at the bottom.
 */
export function RecoveryFrame({
  on_back,
  on_chevron,
  button,
  testID,
  children,
}: {
  on_back: () => void;
  on_chevron: () => void;
  button: React.ReactNode;
  testID: string;
  children?: React.ReactNode;
}) {
  return (
    <FormFrame on_swipe_right={on_back} testID={testID}>
      <View style={styles.chevron}>
        <BackChevron onpress={on_chevron} size={hp(5, false)} />
      </View>
      {children}
      <ButtonBand>{button}</ButtonBand>
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  chevron: { alignItems: 'flex-start', paddingHorizontal: wp(3) },
});
