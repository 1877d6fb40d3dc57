// What the phone and the TV settings screens draw alike: the card around
// each setting, the daily limit's title, the sound card, and the stores they
// take from the provider.
import React from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { Card } from '../../components/card';
import { CustomText } from '../../components/custom_text';
import { Switch } from '../../components/switch';
import { hp } from '../../utils/sizing';

/** One setting's card, centred in its column. */
export function SettingsCard({
  width,
  children,
}: {
  width: DimensionValue;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.card}>
      <Card width={width} testID="settings-card">
        {children}
      </Card>
    </View>
  );
}

/** The title above the daily-limit dropdown. */
export function DailyLimitTitle() {
  return <CustomText text="screens.screen_settings.max" type="h2" align="left" font_size={hp(3)} />;
}

/** The sounds card: its label, and the switch at the other end of the row. */
export function SoundCard({
  value,
  on_value_change,
}: {
  value: boolean;
  on_value_change: (value: boolean) => void;
}) {
  return (
    <SettingsCard width="95%">
      <View style={styles.sound_row}>
        <CustomText text="screens.screen_settings.sound" type="h2" font_size={hp(3)} />
        <Switch value={value} on_value_change={on_value_change} />
      </View>
    </SettingsCard>
  );
}

/** The stores a settings screen takes from the provider. */
export const SETTINGS_STORE_KEYS = [
  'store_user',
  'store_navbar',
  'store_loader',
  'store_validation',
  'store_device',
  'store_modal',
  'store_popup',
] as const;

const styles = StyleSheet.create({
  card: { width: '100%', alignItems: 'center', paddingVertical: 8 },
  // The label and the switch keep a gap between them, whatever the card's width.
  sound_row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    columnGap: 16,
    paddingHorizontal: 8,
  },
});
