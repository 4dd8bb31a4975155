import React from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { Tappable, useTextOf } from '../../components/a11y';
import { gui } from '../../core/theme';
import { IconSolid } from '../../components/icons';

export interface CardPhotoStripProps {
  images: { uri: string }[];
  /** A tap on a picture counts as a tap on the card. */
  onPress: () => void;
  testID?: string;
}

const WIDTH = gui.screenWidth;
const HEIGHT = gui.screenHeight / 3.5;

/** The reflect's pictures, one per page, each marked with its position. */
export default function CardPhotoStrip({ images, onPress, testID }: CardPhotoStripProps) {
  const t = useTextOf();
  return (
    <FlatList
      testID={testID}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      data={images}
      keyExtractor={(img, i) => `${i}-${img.uri}`}
      style={styles.strip}
      renderItem={({ item, index }) => (
        <Tappable accessibilityRole="button" accessibilityLabel={`${t('Attached image')} ${index + 1}/${images.length}`} onPress={onPress} style={styles.page}>
          <Image source={{ uri: item.uri }} style={styles.picture} resizeMode="cover" />
          <View style={styles.label}>
            <Text style={styles.labelText}>{`${index + 1}/${images.length}`}</Text>
            <IconSolid name="image" size={11} color="#FFF" />
          </View>
        </Tappable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  strip: { marginTop: 8 },
  page: { width: WIDTH, height: HEIGHT },
  picture: { width: WIDTH, height: HEIGHT },
  label: {
    position: 'absolute',
    top: 8,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(36,40,51,0.6)',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  labelText: { color: '#FFF', fontSize: 11, marginRight: 4 },
});
