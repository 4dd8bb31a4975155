import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import LoadingCover from './LoadingCover';
import type { WebPageProps } from './WebPage.types';

/**
 * Whatever the frame shows runs in an origin of its own (no `allow-same-origin`): a page of the
 * app's own address opened here cannot reach the app's storage, its session or its window.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox allow-downloads';

/** A page in a sandboxed inline frame, with a spinner until it has loaded. */
export default function WebPage({ uri, testID }: WebPageProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.page}>
      <iframe
        src={uri}
        title={uri}
        sandbox={FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        onLoad={() => setLoading(false)}
        style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
        data-testid={testID}
      />
      {loading ? <LoadingCover /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
