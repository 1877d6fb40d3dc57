import { Dimensions } from 'react-native';
import { resolve_device_type } from '../../utils/sizing';

function compute_small_screen(): boolean {
  try {
    const height = Math.round(Dimensions.get('window').height);
    return height <= 480 || resolve_device_type(false, true, false) === 'xs';
  } catch {
    return false;
  }
}

/** Small screen: fixed once, when this code is first loaded. */
export const IS_SMALL_SCREEN = compute_small_screen();
