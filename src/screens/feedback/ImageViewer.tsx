import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Tappable, useTextOf } from '../../components/a11y';
import { IconSolid } from '../../components/icons';
import type { ViewerItem } from './galleryItems';

export interface ImageViewerProps {
  images: readonly ViewerItem[];
  /** Position (from 0) of the picture shown when the viewer opens. */
  imageIndex: number;
  visible: boolean;
  onRequestClose: () => void;
  /** Drawn at the bottom for the picture on show. */
  FooterComponent?: (props: { imageIndex: number }) => React.ReactElement | null;
}

/**
 * A full-screen viewer: the pictures side by side, one a page, swiped through horizontally.
 * The picture on show is the page the scroll rests nearest to, so the viewer follows a swipe,
 * a wheel or a scroll set from outside alike.
 */
export default function ImageViewer({ images, imageIndex, visible, onRequestClose, FooterComponent }: ImageViewerProps) {
  const t = useTextOf();
  const { width, height } = useWindowDimensions();
  const [current, setCurrent] = useState(imageIndex);
  const list = useRef<FlatList<ViewerItem>>(null);

  useEffect(() => {
    if (visible) setCurrent(imageIndex);
  }, [visible, imageIndex]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    const next = Math.min(Math.max(0, page), Math.max(0, images.length - 1));
    setCurrent((before) => (before === next ? before : next));
  };

  return (
    <Modal visible={visible} transparent={false} animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.frame} testID="image-viewer">
        <FlatList
          ref={list}
          data={images as ViewerItem[]}
          keyExtractor={(item) => String(item.index)}
          horizontal
          pagingEnabled
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={images.length ? Math.min(imageIndex, images.length - 1) : undefined}
          getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="image-viewer-pages"
          renderItem={({ item }) => (
            <View style={{ width, height }} testID={`image-viewer-page-${item.index}`}>
              <Image source={item.source} style={styles.picture} resizeMode="contain" />
            </View>
          )}
        />
        <Tappable style={styles.close} onPress={onRequestClose} testID="image-viewer-close" accessibilityRole="button" accessibilityLabel={t('close')} hitSlop={10}>
          <IconSolid name="times" size={26} color="#FFF" />
        </Tappable>
        {FooterComponent && images.length ? (
          <View style={styles.footer}>
            <FooterComponent imageIndex={current} />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000' },
  picture: { flex: 1, width: '100%', height: '100%' },
  close: { position: 'absolute', top: 36, right: 16, padding: 6 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
