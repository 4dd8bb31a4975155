import React from 'react';
import { Image, type ImageErrorEventData, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

export interface CachedImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  onError?: (event: ImageErrorEventData) => void;
  testID?: string;
}

/**
 * A picture from an address, kept in the image cache (memory and disk) so that a list drawn
 * again, or a conversation opened again, does not fetch it a second time. On the web the
 * browser's own cache stands behind it.
 */
export default function CachedImage({ uri, style, onError, testID }: CachedImageProps) {
  return (
    <Image
      source={{ uri }}
      cachePolicy="memory-disk"
      priority="high"
      contentFit="cover"
      recyclingKey={uri}
      transition={null}
      onError={onError}
      style={style}
      testID={testID}
    />
  );
}
