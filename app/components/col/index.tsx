import React from 'react';
import { StyleProp, ViewStyle } from 'react-native';
import { GridCol } from '../responsive_grid';

export type ColProps = {
  xs?: number;
  sm?: number;
  md?: number;
  lg?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
};

// A column of the 12-column grid: 12 columns in every width class unless told.
export function Col({ xs = 12, sm = 12, md = 12, lg = 12, style, testID, children }: ColProps) {
  return (
    <GridCol xs={xs} sm={sm} md={md} lg={lg} style={style} testID={testID}>
      {children}
    </GridCol>
  );
}

export default Col;
