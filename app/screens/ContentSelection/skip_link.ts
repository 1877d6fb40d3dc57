import { scaled_font_size } from '../../components/custom_text';
import { hp, wp } from '../../utils/sizing';

/** Line height over font size of the link's one line. */
const LINE = 1.5;

/** The Skip link's distance from the top and from the right edge. */
export function skip_offset(): number {
  return wp(3.5);
}

/** The Skip link's font size before the lettering multiplier. */
export function skip_font_size(): number {
  return hp(3, false);
}

/** How far down the Skip link reaches: content beneath it starts lower. */
export function skip_bottom(): number {
  return skip_offset() + (scaled_font_size(skip_font_size()) ?? 0) * LINE;
}
