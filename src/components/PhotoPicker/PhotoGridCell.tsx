import React, { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Tappable } from '../a11y';
import { gui } from '../../core/theme';
import type { LibraryPhoto } from '../../platform/photoLibrary';
import { IconLight } from '../icons';
import { cellSide } from './selection';

export interface PhotoGridCellProps {
  /** The library entry, wrapped as its `node`. */
  item?: { node?: LibraryPhoto };
  selected?: boolean;
  /** Replaces the mark of a chosen cell. */
  selectedMarker?: ReactNode;
  imageMargin: number;
  imagesPerRow: number;
  /** The grid's width; the screen's when absent. */
  containerWidth?: number;
  /** Called with the whole library entry. */
  onClick: (node: LibraryPhoto) => void;
  testID?: string;
}

/** One square of the photo grid, with a check mark in its corner while chosen. */
export default function PhotoGridCell({
  item = {},
  selected = false,
  selectedMarker,
  imageMargin,
  imagesPerRow,
  containerWidth,
  onClick,
  testID,
}: PhotoGridCellProps) {
  // The side is fixed when the cell is created.
  const [side] = useState(() => cellSide(containerWidth ?? gui.screenWidth, imagesPerRow, imageMargin));
  const node = item.node;
  if (!node) return null;
  return (
    <Tappable
      onPress={() => onClick(node)}
      style={{ marginRight: imageMargin, marginBottom: imageMargin }}
      accessibilityRole="button"
      accessibilityLabel={String(node.image.filename ?? '')}
      accessibilityState={{ selected }}
      testID={testID}
    >
      <Image source={{ uri: node.image.uri }} style={{ width: side, height: side }} />
      {selected ? (selectedMarker ?? <View style={styles.marker} testID="photo-selected-mark">
            <IconLight name="check" size={15} color="#FFFFFF" />
          </View>) : null}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  marker: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: gui.colorText,
    borderWidth: 1,
    borderColor: 'grey',
    opacity: 0.8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
