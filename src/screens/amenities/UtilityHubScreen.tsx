import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import HeaderBar from '../../components/HeaderBar';
import { useAppSelector } from '../../core/store/hooks';
import { AppUtils } from '../../core/utils';
import { Navigation } from '../../navigation/navigationService';
import RequestListScreen from './RequestListScreen';
import UtilityList from './UtilityList';
import UtilitySheet from './UtilitySheet';

type Tab = 0 | 1;

/** The amenity hub: the building's booking requests and its amenities, one tab each. */
export default function UtilityHubScreen() {
  const language = useAppSelector((state) => state.home.language);
  const i18n = (key: string) => AppUtils.i18n(key, language);
  const [tab, setTab] = useState<Tab | null>(null);
  const [keySearch, setKeySearch] = useState('');
  const [tabSearch, setTabSearch] = useState(true);

  // A report of the tab already shown changes nothing; another one builds that tab anew.
  const onChooseTab = useCallback((position: number) => setTab(position === 1 ? 1 : 0), []);
  const showSearch = useCallback(() => setTabSearch(true), []);
  const hideSearch = useCallback(() => setTabSearch(false), []);

  const onPlus = () => {
    if (tab === 1) Navigation.open('utilityCreate');
  };

  return (
    <View style={styles.root} testID="scene-mainUtility">
      <HeaderBar
        title={i18n('utility management')}
        tabBar
        heightTabBar={44}
        dataItemTabBar={[i18n('request'), i18n('Utility')]}
        getValueItem={onChooseTab}
        tabSearch={tabSearch}
        placeholderSearch={i18n('search for what you like')}
        keySearch={keySearch}
        onChangeTextSearch={setKeySearch}
        nameIconRight={tabSearch ? undefined : 'plus'}
        onClickIconRight={onPlus}
      />
      <View style={styles.body}>
        {tab === 0 ? <RequestListScreen key="requests" showTabSearch={showSearch} testID="hub-requests" /> : null}
        {tab === 1 ? <UtilityList key="utilities" showTabSearch={hideSearch} /> : null}
      </View>
      <UtilitySheet />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFF' },
  body: { flex: 1 },
});
