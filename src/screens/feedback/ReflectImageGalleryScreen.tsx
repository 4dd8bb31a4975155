import React, { useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import { gui } from '../../core/theme';
import { IconSolid } from '../../components/icons';
import { Navigation } from '../../navigation/navigationService';
import type { StackParamList } from '../../navigation/scenes';
import ImageViewer from './ImageViewer';
import { galleryTitle, viewerItems } from './galleryItems';

const SIDE = gui.screenWidth / 2 - 9;

/** The bar under the picture on show: "♥", "Hình ảnh" and its position from 1. */
function ViewerFooter({ index }: { index: number }) {
  return (
    <View style={styles.footer} testID="image-viewer-footer">
      <Text style={styles.footerText}>♥</Text>
      <Text style={styles.footerText}>{`Hình ảnh ${index}`}</Text>
    </View>
  );
}

/**
 * The scene `DetailImageReflect`: every photo of a reflect, two to a row on black, and the
 * full-screen viewer that opens on the tapped one. It only shows what it was handed.
 */
export default function ReflectImageGalleryScreen({ route }: { route: RouteProp<StackParamList, 'DetailImageReflect'> }) {
  // Built once: later changes of the parameter are not followed.
  const [photos] = useState(() => route.params?.imgObject ?? []);
  const items = useMemo(() => viewerItems(photos), [photos]);
  const [openAt, setOpenAt] = useState(0);
  const [visible, setVisible] = useState(false);

  return (
    <View style={styles.screen} testID="scene-DetailImageReflect">
      <View style={styles.header}>
        <Pressable onPress={() => Navigation.pop()} style={styles.headerButton} testID="header-left" accessibilityRole="button" hitSlop={8}>
          <IconSolid name="times" size={24} color="#FFF" />
        </Pressable>
        <Text style={styles.title} testID="header-title" numberOfLines={1}>
          {galleryTitle(items.length)}
        </Text>
        <View style={styles.headerButton} />
      </View>
      <ScrollView contentContainerStyle={styles.grid} testID="gallery-grid">
        {items.map((item, n) => (
          <Pressable
            key={item.index}
            onPress={() => {
              setOpenAt(n);
              setVisible(true);
            }}
            style={styles.cell}
            testID={`gallery-photo-${item.index}`}
            accessibilityRole="imagebutton"
          >
            <Image source={item.source} style={styles.photo} resizeMode="cover" />
          </Pressable>
        ))}
      </ScrollView>
      <ImageViewer
        images={items}
        imageIndex={openAt}
        visible={visible}
        onRequestClose={() => setVisible(false)}
        FooterComponent={({ imageIndex }) => <ViewerFooter index={items[imageIndex]?.index ?? imageIndex + 1} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', minHeight: gui.screenHeight, backgroundColor: '#000' },
  header: { height: 64, paddingTop: 20, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  headerButton: { width: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: '#FFF', fontSize: 17, fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 3 },
  cell: { width: SIDE, height: SIDE, margin: 3 },
  photo: { width: '100%', height: '100%' },
  footer: {
    height: 50,
    width: '100%',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerText: { color: '#FFF', fontSize: 16, marginHorizontal: 4 },
});
