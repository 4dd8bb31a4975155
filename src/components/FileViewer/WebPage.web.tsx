import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import LoadingCover from './LoadingCover';
import type { WebPageProps } from './WebPage.types';

/** A page in an inline frame, with a spinner until it has loaded. */
export default function WebPage({ uri, testID }: WebPageProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.page}>
      <iframe
        src={uri}
        title={uri}
        onLoad={() => setLoading(false)}
        style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
        data-testid={testID}
      />
      {loading ? <LoadingCover /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
