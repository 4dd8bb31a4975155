import React, { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Tappable } from '../../components/a11y';
import HeaderBar from '../../components/HeaderBar';
import { IconLight } from '../../components/icons';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { gui } from '../../core/theme';
import { AppUtils } from '../../core/utils';
import LanguageChooser from '../../components/language/LanguageChooser';
import { chooseLanguage } from './chooseLanguage';

/** The language of the app's texts, chosen among the three. */
export default function LanguageSettingScreen() {
  const dispatch = useAppDispatch();
  const language = useAppSelector((s) => s.home.language);
  const [open, setOpen] = useState(false);
  const t = (key: string) => AppUtils.i18n(key, language);
  return (
    <View style={styles.screen} testID="scene-SettingApp">
      <HeaderBar title={t('setting')} />
      <View style={styles.card}>
        <Text style={styles.label}>{t('language')}</Text>
        <Tappable accessibilityRole="button" style={styles.button} onPress={() => setOpen(true)} testID="setting-language">
          <Text style={styles.current}>{t('lang_option')}</Text>
          <IconLight name="arrow-square-down" size={15} color={gui.mainColor} />
        </Tappable>
      </View>
      <LanguageChooser
        visible={open}
        title={t('language')}
        current={language}
        onClose={() => setOpen(false)}
        onChoose={(code) => {
          setOpen(false);
          dispatch(chooseLanguage(code));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F8FC' },
  card: {
    marginHorizontal: 16,
    marginTop: Platform.OS === 'ios' ? 94 - 64 : 65 - 44,
    backgroundColor: '#FFF',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: gui.colorBoder,
    paddingHorizontal: 16,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  label: { color: gui.colorText, fontSize: 15 },
  button: { flexDirection: 'row', alignItems: 'center' },
  current: { color: gui.mainColor, fontSize: 15, marginRight: 6 },
});
