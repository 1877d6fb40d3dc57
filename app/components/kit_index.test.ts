/*
 * Checks that the kit's default object offers its components by name, and that two of them are the
 * very same values as in their own files.
 */
import UiKit, { Card, CustomText } from '.';
import { Card as CardComponent } from './card';
import { CustomText as CustomTextComponent } from './custom_text';

/**
 * The spelling matters: each entry is used as a key of `UiKit`, so renaming a member fails its
 * row.
 */
const NAMES = [
  'CustomText',
  'TouchableView',
  'AnimatableView',
  'Button',
  'ButtonIcon',
  'ImageButton',
  'Card',
  'Background',
  'Container',
  'Row',
  'Col',
  'ScrollView',
  'Image',
  'TextLink',
  'TextInputCustom',
  'InputPasswordToggle',
  'Modal',
  'Loader',
  'InternetPopup',
  'ThumbnailContainer',
  'ImageThumbnail',
  'TextButton',
  'TextInputLabelled',
  'GraphLegend',
  'Carousel',
  'ImageProgressive',
  'AppLoader',
  'BannerContainer',
  'LowPowerPopup',
  'ImageFloating',
  'TextFloating',
  'GestureRecognizer',
];

describe('UiKit', () => {
  it.each(NAMES)('%s resolves to a component', (name) => {
    const component = (UiKit as Record<string, unknown>)[name];
    // Plain function and class components are functions, while React's memo and forwardRef return
    // objects; a missing name gives 'undefined' and fails.
    expect(['function', 'object']).toContain(typeof component);
  });

  it('binds Card and CustomText to their own components', () => {
    expect(UiKit.Card).toBe(CardComponent);
    expect(Card).toBe(CardComponent);
    expect(UiKit.CustomText).toBe(CustomTextComponent);
    expect(CustomText).toBe(CustomTextComponent);
  });
});
