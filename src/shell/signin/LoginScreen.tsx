import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Keyboard, Platform, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { Tappable } from '../../components/a11y';
import { IconSolid } from '../../components/icons';
import TextField from '../../components/TextField';
import { onHomeFieldChange } from '../../core/actions/homeActions';
import type { LanguageCode } from '../../core/models/session';
import { LocalStore } from '../../core/storage';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { gui } from '../../core/theme';
import { backButton } from '../../platform/backButton';
import { network } from '../../platform/network';
import { toast } from '../../platform/toast';
import GradientButton from '../../components/GradientButton';
import LanguageChooser from '../../components/language/LanguageChooser';
import SessionDialogs from './SessionDialogs';
import { signIn } from './signIn';
import { useLookup } from './useLookup';
import { useIsFocused } from '../../navigation/sceneNavigation';

const appIcon = require('../../assets/images/icon.png');

/** Shown by the back button on this screen, in every language. */
const BACK_TOAST = 'Vui lòng đăng nhập';

/** The scene `Login`: phone number, password, and the app's language. */
export default function LoginScreen() {
  const t = useLookup();
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.home.language);
  const focused = useIsFocused();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [isLangModal, setIsLangModal] = useState(false);
  const [check1, setCheck1] = useState(true);
  const [check2, setCheck2] = useState(true);
  const passwordField = useRef<TextInput>(null);

  // A stored sign-in that could not be used (its password lost, or refused by the server)
  // leaves its phone: it is offered again, unless the staff member has begun typing.
  useEffect(() => {
    let live = true;
    LocalStore.getStoredPhone().then(
      (stored) => live && stored && setPhone((typed) => typed || stored),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  // While this screen is on top, the back button neither leaves it nor closes the app.
  const focusedRef = useRef(focused);
  focusedRef.current = focused;
  useLayoutEffect(
    () =>
      backButton.subscribe(() => {
        if (!focusedRef.current) return false;
        toast.showCentered(BACK_TOAST);
        return true;
      }),
    [],
  );

  useEffect(() => {
    const report = (connected: boolean) => dispatch(onHomeFieldChange('isConnected', connected));
    const unsubscribe = network.subscribe(report);
    let live = true;
    network.isConnected().then((connected) => live && report(connected), () => {});
    return () => {
      live = false;
      unsubscribe();
    };
  }, [dispatch]);

  const onClickLogin = async () => {
    if (!phone) {
      setCheck1(false);
      return;
    }
    if (!password) {
      setCheck2(false);
      return;
    }
    const outcome = await dispatch(signIn(phone, password));
    if (outcome === 'refused') {
      setPassword('');
      setCheck1(true);
      setCheck2(true);
    }
  };

  const onPressLangChange = (code: LanguageCode) => {
    void LocalStore.setLanguage({ language: code, value: code });
    dispatch(onHomeFieldChange('language', code));
    setIsLangModal(false);
  };

  return (
    <View style={styles.root} testID="login-screen">
      <ScrollView scrollEnabled={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.brand}>
          <Image source={appIcon} style={styles.icon} accessibilityIgnoresInvertColors />
          <Text style={styles.brandTitle}>Velmora Harnel</Text>
        </View>
        <Text style={styles.welcome} accessibilityRole="header">
          {t('welcome')}
        </Text>
        <TextField
          testID="login-phone"
          label={t('phone number')}
          value={phone}
          onChangeText={(text) => {
            setPhone(text);
            setCheck1(true);
          }}
          keyboardType="numeric"
          autoCapitalize="none"
          maxLength={15}
          returnKeyType={Platform.OS === 'ios' ? 'done' : 'next'}
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
          error={!phone && !check1 ? t('please input phone number') : undefined}
          containerStyle={styles.field}
        />
        <TextField
          ref={passwordField}
          testID="login-password"
          label={t('password')}
          value={password}
          onChangeText={(text) => {
            setPassword(text);
            setCheck2(true);
          }}
          secureTextEntry
          autoCorrect={false}
          autoCapitalize="none"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => {
            Keyboard.dismiss();
            void onClickLogin();
          }}
          error={!password && !check2 ? t('please input password') : undefined}
          containerStyle={styles.field}
        />
        <GradientButton label={t('login')} onPress={() => void onClickLogin()} style={styles.button} testID="login-button" />
        <View style={styles.keyboardRoom} />
      </ScrollView>

      <Tappable accessibilityRole="button" testID="language-button" style={styles.langButton} onPress={() => setIsLangModal(true)}>
        <Text style={styles.langText}>{t('lang_option')}</Text>
        <IconSolid name="sort-down" size={15} color="#000" mainProps={styles.langGlyph} />
      </Tappable>

      <LanguageChooser
        visible={isLangModal}
        title={t('language')}
        current={language}
        onChoose={onPressLangChange}
        onClose={() => setIsLangModal(false)}
      />
      <SessionDialogs withLoading />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFF' },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 72 },
  brand: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 36, height: 36, borderRadius: 18 },
  brandTitle: { marginLeft: 10, fontSize: 18, fontWeight: 'bold', color: gui.mainColor },
  welcome: { marginTop: 32, fontSize: 32, fontWeight: '300', color: gui.colorText },
  field: { marginTop: 16 },
  button: { marginTop: 40 },
  keyboardRoom: { height: 200 },
  langButton: { position: 'absolute', top: Platform.OS === 'ios' ? 44 : 16, right: 16, flexDirection: 'row', alignItems: 'center', padding: 4 },
  langText: { fontSize: 14, color: '#000', marginRight: 6 },
  langGlyph: { marginTop: -6 },
});
