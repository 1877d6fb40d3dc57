// The global loader's full-screen animations: one collection, from which the
// loader plays one at random. The animation documents are listed beside the
// loader component.

import type { LottieSource } from '../platform/LottieView';
import { LOADER_ANIMATIONS } from '../components/loader/loader_animations';

export const LOADERS: readonly (readonly LottieSource[])[] = [LOADER_ANIMATIONS];
