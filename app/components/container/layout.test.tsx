/*
 * Checks the layout components by the props and flattened styles found in the rendered element
 * tree. Device kind and window size come from shared mock objects that a test changes before it
 * renders, because the components read them while rendering. Elements that take part in TV
 * navigation are placed under a TvRoot, and one test leaves it out on purpose to show the plain
 * fallback.
 */
import React from 'react';
import {
  Image as PlatformImage,
  ImageBackground,
  Linking,
  ScrollView as PlatformScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { SpatialNavigationScrollView, SpatialNavigationView } from 'react-tv-space-navigation';
import {
  all_by_type,
  by_type,
  mock_device,
  mock_screen,
  TestNode,
  TvRoot,
} from '../theme/test_support';
import { Background } from '../background';
import { Card } from '../card';
import { Col } from '../col';
import { Image } from '../image';
import { column_width, grid_class } from '../responsive_grid';
import { Row } from '../row';
import { ScrollView } from '../scroll_view';
import { TextLink } from '../text_link';
import { Container } from '.';

// Jest lifts these calls above the imports, so each factory requires the support module itself and
// does not use an imported name.
jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);
jest.mock('../../i18n', () => require('../theme/test_support').i18n_mock);
jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);

/**
 * Kept as a function because the tree exists only after render, and each render brings a new one.
 */
const root = () => screen.UNSAFE_root as unknown as TestNode;
/**
 * A style prop may be a nested list, as Container passes. Flattening merges it with later entries
 * winning, so tests can compare one plain object.
 */
const flat = (node: TestNode) => StyleSheet.flatten(node.props.style);

// The mock objects outlive a test, so without this reset a TV test would leave the next one
// running as a TV.
beforeEach(() => {
  mock_device.tv = false;
  mock_screen.width = 400;
  mock_screen.height = 800;
});

describe('Container', () => {
  it('without inputs is a full-size centred column with paddings 16 and 24 and no margin', () => {
    render(<Container testID="c" />);
    const box = flat(by_type(root(), View, { testID: 'c' }));
    // The comparison is exact, so a margin with a value would fail it. The paddings are still the
    // two shorthand keys here because the style is read before it is drawn.
    expect(box).toEqual({
      flexDirection: 'column',
      justifyContent: 'center',
      alignItems: 'center',
      width: '100%',
      height: '100%',
      paddingVertical: 16,
      paddingHorizontal: 24,
    });
  });
});

describe('Row and Col', () => {
  // A navigable view needs both a TV and a focus direction. The first row has only the direction
  // and the second only the TV, so both expect 0; the third has both and expects 1.
  it.each([
    [false, 'vertical', 0],
    [true, undefined, 0],
    [true, 'horizontal', 1],
  ])('TV %p with focus_direction %p: %p navigable views', (tv, direction, views) => {
    mock_device.tv = tv;
    render(
      <TvRoot>
        <Row focus_direction={direction as 'horizontal' | undefined} spacing={[4, 4]}>
          <Text>a</Text>
        </Row>
      </TvRoot>,
    );
    expect(all_by_type(root(), SpatialNavigationView)).toHaveLength(views);
  });

  // The same direction on TV gives one navigable view under a TvRoot in the test above, so the
  // missing root alone makes the difference here.
  it('on TV outside any focus root a navigable row is a plain row', () => {
    mock_device.tv = true;
    render(
      <Row focus_direction="horizontal">
        <Text>a</Text>
      </Row>,
    );
    expect(all_by_type(root(), SpatialNavigationView)).toHaveLength(0);
  });

  // The widths sit on both sides of each boundary: 599 is the last xs and 600 the first sm, 767
  // and 768 part sm from md, and 1023 and 1024 part md from lg.
  it.each([
    [599, 'xs'],
    [600, 'sm'],
    [767, 'sm'],
    [768, 'md'],
    [1023, 'md'],
    [1024, 'lg'],
  ])('window width %p is class %p', (width, cls) => {
    expect(grid_class(width)).toBe(cls);
  });

  // The mock width is 400, outside the md range of 768 to 1023, so the 6 is not used and the width
  // expected is that of 12 columns.
  it('a Col given only md 6 spans the whole row outside md', () => {
    render(<Col md={6} testID="col" />);
    expect(flat(by_type(root(), View, { testID: 'col' })).width).toBe(column_width(12));
    // Pins the scale that the line above relies on: 6 columns of 12 are half the row.
    expect(column_width(6)).toBe('50%');
  });
});

describe('ScrollView', () => {
  // The flag has to be exactly true. The number 1 is truthy and still gives false, and a missing
  // flag reaches the platform view as false, not undefined.
  it.each([
    [true, true],
    [1, false],
    [undefined, false],
  ])('show_vertical_scroll_indicator %p shows the indicator: %p', (flag, shown) => {
    render(<ScrollView show_vertical_scroll_indicator={flag as boolean} />);
    const view = by_type(root(), PlatformScrollView);
    expect(view.props.showsVerticalScrollIndicator).toBe(shown);
    expect(view.props.bounces).toBe(false);
  });

  it('on TV is the navigable scroll view, reachable through scrollview', () => {
    mock_device.tv = true;
    const ref = React.createRef<ScrollView>();
    // The test renderer has no native nodes and gives null to refs on host elements.
    // createNodeMock supplies an object with scrollTo, so that the scrollview behind the ref can
    // be filled.
    render(
      <TvRoot>
        <ScrollView ref={ref} offset_from_start={40}>
          <Text>x</Text>
        </ScrollView>
      </TvRoot>,
      { createNodeMock: () => ({ scrollTo: jest.fn() }) },
    );
    expect(by_type(root(), SpatialNavigationScrollView).props.offsetFromStart).toBe(40);
    expect(ref.current!.scrollview).not.toBeNull();
  });
});

describe('Image', () => {
  // The style 'smaller' gives the same result as no style at all. A circled picture covers its box
  // and gets radius 1000, far more than half of the 10 by 10 size, so its corners meet in a
  // circle.
  it.each([
    [undefined, 'contain', 'center', undefined],
    ['smaller', 'contain', 'center', undefined],
    ['circled', 'cover', 'center', 1000],
  ])('desired_style %p: %p, aligned %p, radius %p', (style, mode, align, radius) => {
    render(<Image desired_style={style} source="http://x/a.png" width={10} height={10} />);
    const picture = by_type(root(), PlatformImage);
    expect(picture.props.resizeMode).toBe(mode);
    expect(flat(picture)).toMatchObject({ alignSelf: align });
    expect(flat(picture).borderRadius).toBe(radius);
  });

  it('the responsive image ignores height and follows its aspect ratio', () => {
    render(<Image desired_style="responsive" source="a" width={100} height={5} aspect_ratio={2} />);
    const style = flat(by_type(root(), PlatformImage));
    // Exact equality shows that the height of 5 was dropped. Width 100 with ratio 2 lays out 50
    // high.
    expect(style).toEqual({ width: 100, aspectRatio: 2 });
  });
});

describe('Background', () => {
  it('with no type and no colour is a plain white box', () => {
    render(<Background testID="b" />);
    expect(flat(by_type(root(), View, { testID: 'b' }))).toEqual({
      flex: 1,
      backgroundColor: 'white',
    });
  });

  // A horizontal gradient starts at the middle of the left edge. Without a direction no start
  // point is passed, which leaves the choice to the gradient library.
  it.each([
    ['horizontal', { x: 0, y: 0.5 }],
    [undefined, undefined],
  ])('a gradient with direction %p starts at %p', (direction, start) => {
    render(
      <Background
        background_type="gradient"
        colors={['red', 'blue']}
        locations={[0, 1]}
        direction={direction}
      />,
    );
    expect(by_type(root(), LinearGradient).props.start).toEqual(start);
  });

  it('an image backdrop fills its parent', () => {
    render(<Background background_type="image" source="http://x/bg.png" />);
    expect(flat(by_type(root(), ImageBackground))).toMatchObject({
      flex: 1,
      width: '100%',
      height: '100%',
    });
  });
});

describe('Card', () => {
  // Shadow and border exclude each other: a card without a border has elevation 10 and a shadow
  // opacity, a bordered one has neither.
  it.each([
    [false, true, 10],
    [true, false, undefined],
  ])('bordered %p: shadow %p', (bordered, shadow, elevation) => {
    render(<Card bordered={bordered} />);
    const face = flat(by_type(root(), View, { testID: 'card-face' }));
    expect(face.elevation).toBe(elevation);
    expect(face.shadowOpacity !== undefined).toBe(shadow);
    // Without a title the title element is absent altogether, not just empty.
    expect(all_by_type(root(), View).filter((n) => n.props.testID === 'card-title')).toHaveLength(
      0,
    );
  });

  it('shows its title unchanged as a one-line sub-heading', () => {
    render(<Card title="common.back" />);
    expect(all_by_type(root(), View).filter((n) => n.props.testID === 'card-title')).toHaveLength(
      1,
    );
    // The title has the form of a catalogue key, so finding the identical string shows that it was
    // not translated.
    const title = root().findAll((n) => n.type === Text && n.props.children === 'common.back');
    expect(title.length).toBe(1);
  });
});

describe('TextLink', () => {
  it('with both on_press and link only calls on_press', () => {
    // The spy keeps the test from really opening a link. It is restored at the end so that the
    // next test counts calls on its own spy.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const on_press = jest.fn();
    render(<TextLink text="common.back" link="https://example.org" on_press={on_press} />);
    act(() => by_type(root(), Text).props.onPress());
    expect(on_press).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  // The press handler is called for the empty and the missing link too, so it has to exist in
  // those cases and simply open nothing.
  it.each([
    ['https://example.org/privacy', true],
    ['mailto:parents@example.org', true],
    ['', false],
    [undefined, false],
  ])('link %p is opened: %p', (link, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<TextLink text="common.back" link={link} type="popup" />);
    const text = by_type(root(), Text);
    expect(flat(text)).toMatchObject({ color: '#547178', textDecorationLine: 'underline' });
    act(() => text.props.onPress());
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    open.mockRestore();
  });
});
