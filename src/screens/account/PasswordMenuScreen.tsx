import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import HeaderBar from '../../components/HeaderBar';
import { IconLight } from '../../components/icons';
import { useAppSelector } from '../../core/store/hooks';
import { gui } from '../../core/theme';
import { AppUtils } from '../../core/utils';
import { Navigation } from '../../navigation/navigationService';

/** The password menu: change one's own, or reset a colleague's. */
export default function PasswordMenuScreen() {
  const language = useAppSelector((s) => s.home.language);
  const t = (key: string) => AppUtils.i18n(key, language);
  const rows = [
    { icon: 'key', label: t('change password'), scene: 'ChangePassword' as const },
    { icon: 'key-skeleton', label: t('reset password'), scene: 'ResetPassword' as const },
  ];
  return (
    <View style={styles.screen} testID="scene-Setting">
      <HeaderBar title={t('password')} />
      {rows.map((row, i) => (
        <View key={row.scene}>
          {i > 0 ? <View style={styles.line} /> : null}
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => Navigation.open(row.scene)} testID={`password-menu-${row.scene}`}>
            <IconLight name={row.icon} size={20} color={gui.colorTextGray} />
            <Text style={styles.label}>{row.label}</Text>
            <IconLight name="angle-right" size={20} color={gui.colorTextGray} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  label: { flex: 1, marginLeft: 16, fontSize: 16, color: gui.colorText },
  line: { height: 1, backgroundColor: 'rgba(126,132,148,0.15)', marginLeft: 51 },
});
