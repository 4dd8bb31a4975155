import React from 'react';
import { StyleSheet, View } from 'react-native';
import HeaderBar from '../../components/HeaderBar';
import { useAppSelector } from '../../core/store/hooks';
import { AppUtils } from '../../core/utils';
import RequestListScreen from './RequestListScreen';

/** The building's booking requests as a scene of their own, with a way back. */
export default function RequestScene() {
  const language = useAppSelector((state) => state.home.language);
  return (
    <View style={styles.root}>
      <HeaderBar title={AppUtils.i18n('request', language)} />
      <RequestListScreen />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFF' } });
