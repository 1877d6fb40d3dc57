// The app-wide overlays the root places beside the navigator: the loader,
// the popup and the TV modal host.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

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

export { Popup } from '../components/popup';
export { Modal } from '../components/modal';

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
});
