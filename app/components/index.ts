// The kit index: screens take every kit component from here.
import * as BUTTON from './button';
import * as BUTTON_ICON from './button_icon';
import { CustomText } from './custom_text';
import * as FOCUSABLE from './focusable';

export { CustomText } from './custom_text';
export { TouchableView, AnimatableView } from './focusable';
export { Button } from './button';
export { ButtonIcon } from './button_icon';

export const UiKit = {
  TouchableView: FOCUSABLE.TouchableView,
  AnimatableView: FOCUSABLE.AnimatableView,
  Button: BUTTON.Button,
  ButtonIcon: BUTTON_ICON.ButtonIcon,
  CustomText,
};

export default UiKit;
