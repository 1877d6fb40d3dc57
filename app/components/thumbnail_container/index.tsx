/*
 * Lays out a list of pictures as one grid row, each in its own column. The render method asks
 * drawImages for the columns, which are built from the props alone, so the component keeps no
 * state.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { ImageThumbnail } from '../image_thumbnail';
import { PictureSource } from '../image_button';
import { GridCol, GridRow } from '../responsive_grid';

export type ThumbnailContainerProps = {
  images?: PictureSource[];
  images_style?: string;
  column_sizes?: { sm?: number; md?: number };
};

// A row of the 12-column grid with one column per picture.
export class ThumbnailContainer extends React.Component<ThumbnailContainerProps> {
  drawImages() {
    const { images = [], images_style, column_sizes = {} } = this.props;
    // An unknown or missing style yields no columns, so the row is still drawn but empty.
    if (images_style !== 'circled' && images_style !== 'regular') return [];
    // The key is the uri of an object source, or else the source as text: 'a.png' gives
    // thumbnail_a.png.
    return images.map((source) => (
      <GridCol
        key={`thumbnail_${typeof source === 'object' ? (source?.uri ?? '') : String(source)}`}
        xs={column_sizes.sm}
        sm={column_sizes.sm}
        md={column_sizes.md}
        lg={column_sizes.md}
      >
        <ImageThumbnail desired_style={images_style} source={source} width="20%" height="20%" />
      </GridCol>
    ));
  }

  render() {
    return <GridRow style={styles.row}>{this.drawImages()}</GridRow>;
  }
}

const styles = StyleSheet.create({
  row: { flex: 5, marginTop: '1%', justifyContent: 'center', alignItems: 'center' },
});

export default ThumbnailContainer;
