import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { onCloseChooseProcessReflect, onCloseFilterAllReflect } from '../../core/actions/reflectActions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import LoadFailed from '../../components/LoadFailed';
import LoadingOverlay from '../../components/LoadingOverlay';
import ReflectEmptyView from './ReflectEmptyView';
import ReflectList from './ReflectList';
import ReflectListHeader from './ReflectListHeader';
import type { FocusSource } from './useReflectDetail';
import { useReflectQueries } from './useReflectQueries';

/** The reflect tab: the header, and under it the spinner of a first page, the empty view or the list. */
export default function ReflectListScreen({ navigation }: { navigation?: FocusSource }) {
  const dispatch = useAppDispatch();
  useEffect(
    // Left by any way (another tab, a scene opened over the tabs, a routed push): its sheets close,
    // so that none stays over the screen in front.
    () =>
      navigation?.addListener?.('blur', () => {
        dispatch(onCloseFilterAllReflect());
        dispatch(onCloseChooseProcessReflect());
      }),
    [navigation, dispatch],
  );
  const loading = useAppSelector((s) => s.reflect.showLoadingReflect);
  const empty = useAppSelector((s) => s.reflect.dataReflect.length === 0);
  const failure = useAppSelector((s) => s.reflect.listError);
  const queries = useReflectQueries();
  // A refused or lost first page says so, with a retry of that page; the list before it stays under the message.
  const failed = failure ? (
    <LoadFailed message={failure.msg} onRetry={() => void queries.firstPage(failure.filter)} fill={empty} testID="reflect-load-error" />
  ) : null;
  return (
    <View style={styles.root} testID="scene-reflectAdmin">
      <ReflectListHeader />
      <View style={styles.body}>
        {loading ? (
          <LoadingOverlay />
        ) : empty ? (
          (failed ?? <ReflectEmptyView />)
        ) : (
          <>
            {failed}
            <ReflectList />
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFF' },
  body: { flex: 1 },
});
