import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import LoadingCover from './LoadingCover';
import type { WebPageProps } from './WebPage.types';

/** A page in the platform's web view, scaled to the screen's width, with a spinner until it has loaded. */
export default function WebPage({ uri, testID }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      style={styles.page}
      startInLoadingState
      scalesPageToFit
      renderLoading={() => <LoadingCover />}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
