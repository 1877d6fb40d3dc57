// Lengths of the phone and tablet Home that its parts share.
import { Dimensions } from 'react-native';
import { hp, isPortrait, is_small_screen, wp } from '../../utils/sizing';

/** Small screen: fixed when this code is first loaded. */
export const IS_SMALL_SCREEN = is_small_screen();
export const small = (a: number, b: number) => (IS_SMALL_SCREEN ? a : b);

/**
 * A length of the navigation bar, a share of the window's height as the
 * landscape Home has it; in a portrait window (the web allows one) a share of
 * its width, so that the whole bar stays on the screen.
 */
export const bar_length = (value: number) => (isPortrait() ? wp(value) : hp(value));

/** Each world is one screen high. */
export const world_height = () => Dimensions.get('window').height;
