import { is_small_screen } from '../../utils/sizing';

/** Small screen: fixed once, when this code is first loaded. */
export const IS_SMALL_SCREEN = is_small_screen();
