// The kit index: screens take every kit component from here. The theme
// tokens come from './theme', the validation error table from
// '../constants/error_codes' and the 12-column grid from './responsive_grid'.
import * as members from './kit_members';
import { View as BoxView } from './view';

export * from './kit_members';

export const UiKit = {
  ...members,
  // The kit's flex box; named View inside the kit only, beside the platform's own.
  View: BoxView,
};

export default UiKit;
