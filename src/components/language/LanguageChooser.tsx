import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import AppAlert from '../alert/alertService';
import { IconLight } from '../icons';
import LoadingOverlay from '../LoadingOverlay';
import { Logger } from '../../core/log';
import { useTextOf } from '../a11y';
import type { LanguageCode } from '../../core/models/session';
import { gui } from '../../core/theme';
import { i18n } from '../../core/utils/i18n';
import { isLanguageReady, loadLanguage } from '../../core/utils/languageTables';
import { LANGUAGE_OPTIONS } from './languages';
import SeparatorLine from '../SeparatorLine';

export interface LanguageChooserProps {
  visible: boolean;
  title: string;
  /** The app's current language code; its option carries the check mark. */
  current: string;
  onChoose: (code: LanguageCode) => void;
  onClose: () => void;
}

/**
 * A box in the middle of the screen listing the three languages. A language whose texts are
 * not there yet (the web app fetches them) is chosen once they have come, with a spinner over
 * the box meanwhile; when they cannot be fetched, the box closes, the current language stays and a dialog says so.
 */
export default function LanguageChooser({ visible, title, current, onChoose, onClose }: LanguageChooserProps) {
  const [waiting, setWaiting] = useState(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const choose = (code: LanguageCode) => {
    if (waiting) return;
    if (isLanguageReady(code)) {
      onChoose(code);
      return;
    }
    setWaiting(true);
    loadLanguage(code).then(
      () => {
        if (!live.current) return;
        setWaiting(false);
        onChoose(code);
      },
      (error: unknown) => {
        Logger.warn('the texts of a language did not load', error);
        if (!live.current) return;
        setWaiting(false);
        onClose();
        AppAlert.alert(i18n('alert', current), i18n('language not loaded', current));
      },
    );
  };

  const t = useTextOf();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.frame}>
        {/* Beside the box, not around it: a tap there closes, and the options stay reachable on their own. */}
        <Pressable style={styles.backdrop} onPress={onClose} accessibilityRole="button" accessibilityLabel={t('close')} testID="language-backdrop" />
        <View style={styles.box} testID="language-chooser">
          <Text style={styles.title}>{title}</Text>
          <SeparatorLine />
          {LANGUAGE_OPTIONS.map((option, i) => (
            <View key={option.code}>
              {i > 0 ? <SeparatorLine style={styles.indent} /> : null}
              <Pressable
                accessibilityRole="menuitem"
                accessibilityState={{ checked: option.code === current }}
                style={styles.option}
                onPress={() => choose(option.code)}
              >
                <Text style={styles.label}>{option.label}</Text>
                {option.code === current ? <IconLight name="check" size={15} color={gui.mainColor} /> : null}
              </Pressable>
            </View>
          ))}
          {waiting ? <LoadingOverlay /> : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { width: 280, maxWidth: '90%', backgroundColor: '#FFF', borderRadius: 12, paddingBottom: 8 },
  title: { fontSize: 17, fontWeight: '600', color: gui.colorText, textAlign: 'center', paddingVertical: 14 },
  indent: { marginLeft: 16 },
  option: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14 },
  label: { fontSize: 16, color: gui.colorText },
});
