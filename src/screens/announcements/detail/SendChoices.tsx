import React from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IconRegular } from '../../../components/icons';
import { gui } from '../../../core/theme';
import CheckCircle from '../sending/CheckCircle';

/** A send choice: 1 all blocks, 2 chosen blocks (the block picker), 3 chosen flats (the flat picker). */
export type SendChoice = 1 | 2 | 3;

const CHOICES: { choice: SendChoice; glyph: string; label: string }[] = [
  { choice: 1, glyph: 'city', label: 'All' },
  { choice: 2, glyph: 'building', label: 'Building options' },
  { choice: 3, glyph: 'door-closed', label: 'Apartment options' },
];

export interface SendChoicesProps {
  switchOn: boolean;
  onSwitch: (on: boolean) => void;
  chosen: SendChoice | null;
  onMark: (choice: SendChoice) => void;
  onLabel: (choice: SendChoice) => void;
  onSend: () => void;
  i18n: (key: string) => string;
}

/**
 * "Send to option" with its switch and, while it is on, the three choices: a tap on a mark
 * chooses or un-chooses it, a tap on the label of 2 or 3 opens that choice's picker; then "Send".
 */
export default function SendChoices({ switchOn, onSwitch, chosen, onMark, onLabel, onSend, i18n }: SendChoicesProps) {
  return (
    <View testID="send-choices">
      <View style={styles.switchRow}>
        <Text style={styles.switchLabel}>{i18n('Send detail')}</Text>
        <Switch
          value={switchOn}
          onValueChange={onSwitch}
          trackColor={{ true: gui.mainColor, false: gui.colorBoder }}
          style={styles.switch}
          testID="send-switch"
        />
      </View>
      {switchOn
        ? CHOICES.map(({ choice, glyph, label }) => (
            <View key={choice} style={styles.row}>
              <Pressable
                onPress={() => onMark(choice)}
                hitSlop={8}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen === choice }}
                testID={`send-mark-${choice}`}
              >
                <CheckCircle on={chosen === choice} size={22} />
              </Pressable>
              <Pressable style={styles.labelZone} onPress={() => onLabel(choice)} testID={`send-label-${choice}`}>
                <IconRegular name={glyph} size={20} color={gui.colorTextGray} mainProps={styles.glyph} />
                <Text style={styles.label}>{i18n(label)}</Text>
                {choice !== 1 ? <IconRegular name="angle-right" size={20} color={gui.colorTextGray} /> : null}
              </Pressable>
            </View>
          ))
        : null}
      <View style={styles.sendRow}>
        <Pressable onPress={onSend} testID="send-button" accessibilityRole="button">
          <LinearGradient colors={gui.colorLinearGradient} start={gui.startLin} end={gui.endLin} style={styles.sendButton}>
            <Text style={styles.sendText}>{i18n('Sent')}</Text>
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  switchLabel: { fontWeight: 'bold', fontSize: 15, color: gui.colorText },
  switch: { height: 25, width: 45 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  labelZone: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  glyph: { marginHorizontal: 12, width: 24, alignItems: 'center' },
  label: { flex: 1, fontSize: 15, color: gui.colorText },
  sendRow: { alignItems: 'flex-end', marginTop: 12 },
  sendButton: { borderRadius: 16, paddingHorizontal: 20, paddingVertical: 8 },
  sendText: { color: '#FFF', fontWeight: 'bold' },
});
