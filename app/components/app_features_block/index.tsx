/*
 * Shows four translated feature lines, but only for the bundle ids of the songs editions. In
 * portrait there is room for one pair, and an interval started on mount flips `features_text` to
 * swap the pairs; in landscape all four stand in two columns and the flag has no effect. Both
 * layouts build their lines through `line`, which puts each together from `Piece` texts.
 */
import React from 'react';
import { DimensionValue, StyleProp, View, ViewStyle } from 'react-native';
import { CONSTANTS_BUNDLE_IDS } from '../../constants/app';
import { hp, isPortrait } from '../../utils/sizing';
import { CustomText } from '../custom_text';
import { Row } from '../row';
import { Col } from '../col';

export interface AppFeaturesBlockProps {
  app_bundle_id?: string;
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
}

interface State {
  /**
   * True shows features 1 and 2, false shows 3 and 4; read in portrait only.
   */
  features_text: boolean;
}

export const FEATURES_FLIP_MS = 3000;
/**
 * Translation keys, shifted by one against their index: `FEATURES[0]` is the key ending in `_1`.
 */
const FEATURES = [1, 2, 3, 4].map((n) => `screens.screen_app_features.text_feature_${n}`);
const SONGS_EDITIONS: string[] = [
  CONSTANTS_BUNDLE_IDS.google_plumtoon_songs,
  CONSTANTS_BUNDLE_IDS.ios_plumtoon_songs,
  CONSTANTS_BUNDLE_IDS.amazon_plumtoon_songs,
];

function Piece({
  text,
  translate,
  size,
  testID,
}: {
  text: string;
  /**
   * False for the stars, which are drawn as they stand and get a fixed line height; a translated
   * text leaves the line height to `CustomText`.
   */
  translate: boolean;
  size: number;
  testID?: string;
}) {
  return (
    <CustomText
      testID={testID}
      text={text}
      no_translate={!translate}
      type="h1"
      font_color="white"
      number_of_lines={1}
      adjustsFontSizeToFit
      apply_scale_multiplier={false}
      font_size={size}
      line_height={translate ? undefined : hp(4.5, false)}
    />
  );
}

/** Four features of the app framed by stars, in the songs editions only. */
export class AppFeaturesBlock extends React.Component<AppFeaturesBlockProps, State> {
  /**
   * Starting from false means the first pair on screen is 3 and 4, and 1 and 2 follow after 3 s.
   */
  state: State = { features_text: false };
  private timer: ReturnType<typeof setInterval> | null = null;

  /**
   * The interval starts whatever the edition or orientation is. The updater form flips the state
   * as it is at that moment, not a value captured on mount.
   */
  componentDidMount() {
    this.timer = setInterval(
      () => this.setState((s) => ({ features_text: !s.features_text })),
      FEATURES_FLIP_MS,
    );
  }

  /**
   * Without this the interval would outlive the block and go on calling `setState` on an unmounted
   * component.
   */
  componentWillUnmount() {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * `closing` adds the second star and centres the line, as portrait needs; without it the line
   * starts at the left, so the opening stars in a landscape column stand under each other. The
   * feature key doubles as the React key, which is unique within a pair.
   */
  private line(feature: string, closing: boolean) {
    return (
      <View
        style={{
          flexDirection: 'row',
          width: '100%',
          justifyContent: closing ? 'center' : 'flex-start',
          alignItems: 'center',
        }}
        key={feature}
      >
        <Piece text="★ " translate={false} size={hp(1.5, false)} />
        <Piece text={feature} translate size={hp(3, false)} testID="app-feature" />
        {closing ? <Piece text=" ★" translate={false} size={hp(1.5, false)} /> : null}
      </View>
    );
  }

  render() {
    const { app_bundle_id, width, height, style } = this.props;
    // A missing id counts as another edition and draws nothing. The test sits in `render`, so a
    // changed `app_bundle_id` takes effect at once.
    if (!app_bundle_id || !SONGS_EDITIONS.includes(app_bundle_id)) return null;
    // Orientation is read on each render and not stored, so after a turn of the device the layout
    // follows at the latest with the next flip.
    if (isPortrait()) {
      const pair = this.state.features_text
        ? [FEATURES[0], FEATURES[1]]
        : [FEATURES[2], FEATURES[3]];
      return (
        <View style={[{ width, height }, style]} testID="app-features-block">
          {pair.map((feature) => this.line(feature, true))}
        </View>
      );
    }
    // The two 4-wide columns hold the features, 1 and 2 on the left and 3 and 4 on the right; the
    // empty 1-wide ones before each serve as margins.
    return (
      <Row style={[{ width, height } as ViewStyle, style as ViewStyle]} testID="app-features-block">
        <Col xs={1} sm={1} md={1} lg={1} />
        <Col xs={4} sm={4} md={4} lg={4}>
          {this.line(FEATURES[0], false)}
          {this.line(FEATURES[1], false)}
        </Col>
        <Col xs={1} sm={1} md={1} lg={1} />
        <Col xs={4} sm={4} md={4} lg={4}>
          {this.line(FEATURES[2], false)}
          {this.line(FEATURES[3], false)}
        </Col>
      </Row>
    );
  }
}

export default AppFeaturesBlock;
