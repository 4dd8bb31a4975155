import React from 'react';
import { StyleSheet, View } from 'react-native';
import EmptyListView from '../../components/EmptyListView';
import LoadingOverlay from '../../components/LoadingOverlay';
import type { HeldView } from './heldRecord';
import RetryButton from './RetryButton';

export interface DetailBodyProps<T> {
  view: HeldView<T>;
  children: (record: T) => React.ReactNode;
}

/** Under a detail's header: the spinner, the failure's empty view or the record. */
export default function DetailBody<T>({ view, children }: DetailBodyProps<T>) {
  if (view.kind === 'record') return <>{children(view.record)}</>;
  return (
    <View style={styles.fill}>
      {view.kind === 'failed' ? (
        <>
          <EmptyListView icon="bat" content={view.msg} />
          {view.retry ? <RetryButton onPress={view.retry} testID="detail-retry" /> : null}
        </>
      ) : (
        <LoadingOverlay />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
