/*
 * Draws a framed panel as two nested views. The outer view stretches across the parent and carries
 * the margins and outer padding; the inner face takes its size, colour and edge from card_border.
 * Inside the face an optional one-line title stands above the children, which sit in a body with
 * its own alignment.
 */
import React from 'react';
import { DimensionValue, View, ViewStyle } from 'react-native';
import { hp, wp } from '../../utils/sizing';
import { CustomText } from '../custom_text';
import { palette } from '../theme';

export type CardProps = {
  title?: string;
  title_color?: string;
  width?: DimensionValue;
  height?: DimensionValue;
  bordered?: boolean;
  background_color?: string;
  padding_vertical?: DimensionValue;
  padding_horizontal?: DimensionValue;
  margin_vertical?: DimensionValue;
  margin_horizontal?: DimensionValue;
  align_items?: ViewStyle['alignItems'];
  justify_content?: ViewStyle['justifyContent'];
  testID?: string;
  children?: React.ReactNode;
};

/**
 * The edge is either a border or a shadow, never both. Defaults use ??, so a width or height of 0
 * is kept and only undefined or null falls back.
 */
export function card_border(p: CardProps): ViewStyle {
  const face: ViewStyle = {
    width: p.width ?? wp(90),
    height: p.height ?? 'auto',
    alignSelf: 'center',
    borderRadius: hp(2, false),
    padding: hp(1),
    backgroundColor: p.background_color ?? palette.white,
  };
  if (p.bordered) {
    // The spread comes first so that this borderRadius replaces the one in face.
    return { ...face, borderColor: palette.darkBlue, borderWidth: hp(0.6), borderRadius: hp(2) };
  }
  // The shadow offset, opacity and radius act on iOS, while Android draws its shadow from
  // elevation.
  return {
    ...face,
    shadowColor: 'black',
    shadowOffset: { width: 1, height: 16 },
    shadowOpacity: 0.4,
    shadowRadius: 6,
    elevation: 10,
  };
}

// A framed panel with an optional title.
export function Card(p: CardProps) {
  // An empty title draws no title block: the choice ends in null, so no bare string lands inside a
  // View.
  return (
    <View
      style={{
        // Stretched across its parent, so that a width in percent is a share of the parent's.
        alignSelf: 'stretch',
        justifyContent: 'center',
        paddingVertical: p.padding_vertical ?? hp(1),
        paddingHorizontal: p.padding_horizontal ?? wp(1),
        marginVertical: p.margin_vertical ?? hp(1),
        marginHorizontal: p.margin_horizontal ?? wp(2),
      }}
      testID={p.testID}
    >
      <View style={card_border(p)} testID="card-face">
        {p.title ? (
          <View
            style={{
              width: '100%',
              justifyContent: 'center',
              paddingHorizontal: wp(4, false),
              paddingTop: hp(1),
            }}
            testID="card-title"
          >
            <CustomText
              type="h2"
              text={p.title}
              no_translate
              number_of_lines={1}
              align="left"
              font_size={hp(3, false)}
              font_color={p.title_color}
            />
          </View>
        ) : null}
        <View
          style={{
            paddingVertical: hp(1),
            alignItems: p.align_items ?? 'stretch',
            justifyContent: p.justify_content ?? 'flex-start',
          }}
        >
          {p.children}
        </View>
      </View>
    </View>
  );
}

export default Card;
