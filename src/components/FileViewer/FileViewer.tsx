import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Tappable, useTextOf } from '../a11y';
import { Logger } from '../../core/log';
import { gui } from '../../core/theme';
import { Navigation } from '../../navigation/navigationService';
import { IconLight } from '../icons';
import { isViewableAddress } from './viewableAddress';
import WebPage from './WebPage';

export interface FileViewerParams {
  /** The web address to show. */
  source?: string;
  headerTitle?: string;
}

export interface FileViewerProps {
  route: { params?: FileViewerParams };
}

/** A scene that shows one web address under a title bar with a back arrow. */
export default function FileViewer({ route }: FileViewerProps) {
  const t = useTextOf();
  const headerTitle = route.params?.headerTitle ?? '';
  // The address is taken once, when the scene is created.
  const [source] = useState(() => {
    const address = route.params?.source;
    if (isViewableAddress(address)) return address.trim();
    Logger.warn('MFileViewer: not a viewable address', address);
    return null;
  });

  return (
    <View style={styles.root} testID="file-viewer">
      <View style={styles.bar}>
        <Text style={styles.title} numberOfLines={1} testID="file-viewer-title">
          {headerTitle}
        </Text>
        <Tappable style={styles.back} onPress={() => Navigation.pop()} accessibilityRole="button" accessibilityLabel={t('back')} testID="file-viewer-back">
          <IconLight name="arrow-left" color={gui.mainColor} size={18} />
        </Tappable>
      </View>
      <View style={styles.separator} />
      {source ? <WebPage uri={source} testID="file-viewer-page" /> : <View style={styles.page} />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFF' },
  bar: { height: 60, backgroundColor: 'transparent', flexDirection: 'row' },
  title: {
    position: 'absolute',
    left: 36,
    right: 36,
    top: 31,
    paddingBottom: 10,
    textAlign: 'center',
    color: '#000',
    fontSize: 17,
    fontWeight: '500',
    fontFamily: gui.fontFamilyMain,
  },
  back: { marginTop: 31, paddingHorizontal: 18, alignSelf: 'flex-start' },
  separator: { marginTop: 2, height: 1, backgroundColor: '#DFDFE2' },
  page: { flex: 1 },
});
