import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTextOf } from '../../components/a11y';
import { IconLight } from '../../components/icons';
import type { LanguageCode } from '../../core/models/session';
import { gui } from '../../core/theme';
import { LANGUAGE_OPTIONS } from './languages';
import SeparatorLine from './SeparatorLine';

export interface LanguageChooserProps {
  visible: boolean;
  title: string;
  /** The app's current language code; its option carries the check mark. */
  current: string;
  onChoose: (code: LanguageCode) => void;
  onClose: () => void;
}

/** A box in the middle of the screen listing the three languages. */
export default function LanguageChooser({ visible, title, current, onChoose, onClose }: LanguageChooserProps) {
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
                onPress={() => onChoose(option.code)}
              >
                <Text style={styles.label}>{option.label}</Text>
                {option.code === current ? <IconLight name="check" size={15} color={gui.mainColor} /> : null}
              </Pressable>
            </View>
          ))}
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
