// The app-wide overlays the root places beside the navigator: the loader,
// the popup and the TV modal host.
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '../i18n';

export interface LoaderProps {
  is_visible?: boolean;
  type?: string;
  is_legacy?: boolean;
}

export function Loader({ is_visible = true }: LoaderProps) {
  if (!is_visible) return null;
  return (
    <View style={styles.loader} testID="global-loader">
      <ActivityIndicator size="large" color="#51a19b" />
    </View>
  );
}

export interface PopupProps {
  is_visible?: boolean;
  type?: string;
  title?: string;
  message?: string;
  with_button?: boolean;
  button_label?: string;
  on_press_button?: () => void;
  on_press_back?: () => void;
  custom_popup?: () => React.ReactNode;
  custom_message?: () => React.ReactNode;
  device_has_internet?: boolean;
  [other: string]: unknown;
}

export function Popup(props: PopupProps) {
  if (!props.is_visible) return null;
  if (props.type === 'custom') {
    return <View style={styles.cover}>{props.custom_popup?.() ?? null}</View>;
  }
  return (
    <View style={styles.cover} testID="global-popup">
      <View style={styles.panel}>
        {props.title ? <Text style={styles.title}>{translate(props.title)}</Text> : null}
        {props.custom_message ? (
          props.custom_message()
        ) : props.message ? (
          <Text style={styles.message}>{translate(props.message)}</Text>
        ) : null}
        {props.with_button ? (
          <Pressable accessibilityRole="button" onPress={props.on_press_button}>
            <Text style={styles.button}>{translate(props.button_label || 'common.try_again')}</Text>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" onPress={props.on_press_back}>
          <Text style={styles.button}>{translate('common.back')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export interface ModalProps {
  is_visible?: boolean;
  is_tv?: boolean;
  children?: React.ReactNode;
}

export function Modal({ is_visible, children }: ModalProps) {
  if (!is_visible) return null;
  return <View style={styles.cover}>{children}</View>;
}

const styles = StyleSheet.create({
  loader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    zIndex: 1000,
  },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(1,1,1,0.4)',
    zIndex: 2000,
  },
  panel: { backgroundColor: 'white', padding: 24, borderRadius: 16, maxWidth: '90%', gap: 12 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  message: { fontSize: 16, textAlign: 'center' },
  button: { fontSize: 18, textAlign: 'center', padding: 8, color: '#6a3fb5' },
});
