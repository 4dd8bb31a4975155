import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../core/store/hooks';
import LoadingOverlay from '../../components/LoadingOverlay';
import ReflectEmptyView from './ReflectEmptyView';
import ReflectList from './ReflectList';
import ReflectListHeader from './ReflectListHeader';

/** The reflect tab: the header, and under it the spinner of a first page, the empty view or the list. */
export default function ReflectListScreen() {
  const loading = useAppSelector((s) => s.reflect.showLoadingReflect);
  const empty = useAppSelector((s) => s.reflect.dataReflect.length === 0);
  return (
    <View style={styles.root} testID="scene-reflectAdmin">
      <ReflectListHeader />
      <View style={styles.body}>{loading ? <LoadingOverlay /> : empty ? <ReflectEmptyView /> : <ReflectList />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFF' },
  body: { flex: 1 },
});
