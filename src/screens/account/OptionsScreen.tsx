import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Avatar from '../../components/Avatar';
import { IconLight } from '../../components/icons';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { gui } from '../../core/theme';
import { AppUtils } from '../../core/utils';
import { Navigation } from '../../navigation/navigationService';
import { linkOpener } from '../../platform/linkOpener';
import { confirmSignOut } from './confirmSignOut';
import ProfileHeader from './ProfileHeader';
import { useStoreVersion } from './useStoreVersion';

const BAND = 'rgba(126,132,148,0.15)';

interface OptionRowProps {
  icon: string;
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}

function OptionRow({ icon, label, color, onPress, testID }: OptionRowProps) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress} testID={testID}>
      <IconLight name={icon} size={20} color={color} />
      <Text style={[styles.rowText, { color }]}>{label}</Text>
      <IconLight name="angle-right" size={20} color={gui.colorTextGray} />
    </Pressable>
  );
}

/** The options tab: profile, building card, the four rows and the version line. */
export default function OptionsScreen() {
  const dispatch = useAppDispatch();
  const language = useAppSelector((s) => s.home.language);
  const building = useAppSelector((s) => s.manager.dataBuildingInfo);
  const { updateNeeded, address } = useStoreVersion();
  const t = (key: string) => AppUtils.i18n(key, language);

  return (
    <ScrollView style={styles.screen} testID="scene-optionsAdmin">
      <ProfileHeader />
      <Pressable accessibilityRole="button" style={styles.card} onPress={() => Navigation.open('InfoBuilding')} testID="options-building">
        <Avatar uri={building?.image} size={56} fallback={gui.demoImage} />
        <View style={styles.cardText}>
          <Text style={styles.buildingName} numberOfLines={1} testID="options-building-name">
            {building?.name ?? ''}
          </Text>
          <Text style={styles.operation}>{t('in operation')}</Text>
        </View>
        <IconLight name="angle-right" size={30} color="grey" />
      </Pressable>
      <View style={styles.band} />
      <OptionRow icon="key" label={t('Password')} color={gui.colorTextGray} onPress={() => Navigation.open('Setting')} testID="options-password" />
      <View style={styles.line} />
      <OptionRow icon="stars" label={t('Utility')} color={gui.colorTextGray} onPress={() => Navigation.open('mainUtility')} testID="options-utility" />
      <View style={styles.line} />
      <OptionRow icon="cogs" label={t('setting')} color={gui.colorTextGray} onPress={() => Navigation.open('SettingApp')} testID="options-setting" />
      <View style={styles.line} />
      <OptionRow icon="sign-out" label={t('logout')} color={gui.colorDelete} onPress={() => confirmSignOut(dispatch, language)} testID="options-logout" />
      <View style={styles.thinBand} />
      {updateNeeded ? (
        <Pressable accessibilityRole="button" onPress={() => (address ? void linkOpener.open(address) : undefined)} testID="options-update">
          <Text style={[styles.version, { color: gui.mainColor }]}>{t('update')}</Text>
        </Pressable>
      ) : (
        <Text style={[styles.version, { color: gui.colorText }]} testID="options-version">
          {t('new version')}
        </Text>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  card: { flexDirection: 'row', alignItems: 'center', margin: 16 },
  cardText: { flex: 1, marginLeft: 12 },
  buildingName: { fontWeight: 'bold', fontSize: 16, color: gui.colorText },
  operation: { color: gui.mainColor, fontSize: 14, marginTop: 2 },
  band: { height: 8, backgroundColor: BAND },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  rowText: { flex: 1, fontSize: 16, marginLeft: 16 },
  line: { height: 1, backgroundColor: BAND, marginLeft: 51 },
  thinBand: { height: 1, backgroundColor: BAND },
  version: { textAlign: 'center', marginTop: 10, marginBottom: 24, fontSize: 14 },
});
