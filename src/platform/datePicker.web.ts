import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Tappable } from '../components/a11y';
import { formatDateTime } from '../core/utils/datePattern';
import { clampDate, truncateToMode, type DatePickerLayerProps, type DatePickerMode } from './datePicker.types';

export type { DatePickerLayer, DatePickerLayerProps, DatePickerMode } from './datePicker.types';

const h = React.createElement;
const two = (n: number) => String(n).padStart(2, '0');

/** A local moment as the value of an <input type="date"> or "datetime-local". */
export function toInputValue(d: Date, mode: DatePickerMode): string {
  const day = `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  return mode === 'date' ? day : `${day}T${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The local moment an input's value stands for; null when it holds none (an empty or half-typed field). */
export function fromInputValue(text: string, mode: DatePickerMode): Date | null {
  const m = /^(\d{4,})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(text);
  if (!m || (mode === 'datetime' && m[4] === undefined)) return null;
  const [y, mo, d, hh = '0', mm = '0'] = m.slice(1);
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(hh), Number(mm));
  if (date.getFullYear() !== Number(y) || date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) return null;
  return date;
}

/**
 * The browser's picker: a centred layer over the browser's own date input, with the confirm
 * and cancel buttons. The browser writes the input's value in its own locale whatever the
 * app's language, so the layer shows the value above it in the field's pattern, as a device's
 * picker shows it; the input only picks. A value outside the limits is brought within them;
 * "confirm" with an empty field keeps the layer open.
 */
export function WebDatePickerLayer(props: DatePickerLayerProps) {
  const { visible, mode, value, minimumDate, maximumDate, format, inputLabel, confirmText, cancelText, onConfirm, onCancel, testID = 'date-picker' } = props;
  const [text, setText] = useState(() => toInputValue(value, mode));
  useEffect(() => {
    if (visible) setText(toInputValue(value, mode));
  }, [visible, value, mode]);

  const confirm = () => {
    const picked = fromInputValue(text, mode);
    if (picked) onConfirm(truncateToMode(clampDate(picked, minimumDate, maximumDate), mode));
  };

  const picked = fromInputValue(text, mode);
  const pattern = format ?? (mode === 'date' ? 'DD/MM/YYYY' : 'DD/MM/YYYY hh:mm');
  const shown = h(Text, { style: styles.value, testID: `${testID}-value`, accessibilityLiveRegion: 'polite' }, picked ? formatDateTime(picked.getTime(), pattern) : ' ');

  const input = h('input', {
    type: mode === 'date' ? 'date' : 'datetime-local',
    value: text,
    min: minimumDate ? toInputValue(minimumDate, mode) : undefined,
    max: maximumDate ? toInputValue(maximumDate, mode) : undefined,
    'data-testid': `${testID}-input`,
    'aria-label': inputLabel ?? shownLabel(picked, pattern),
    onChange: (e: { target: { value: string } }) => setText(e.target.value),
    style: { fontSize: 16, padding: 8, border: '1px solid #E4EAFF', borderRadius: 6 },
  });

  return h(
    Modal,
    { visible, transparent: true, animationType: 'fade', onRequestClose: onCancel },
    h(
      View,
      { style: styles.frame },
      h(Pressable, { style: styles.backdrop, onPress: onCancel, testID: `${testID}-backdrop` }),
      h(
        View,
        { style: styles.box, testID: `${testID}-layer` },
        shown,
        input,
        h(
          View,
          { style: styles.buttons },
          h(Tappable, { testID: `${testID}-cancel`, accessibilityRole: 'button', onPress: onCancel, style: styles.button }, h(Text, { style: styles.cancel }, cancelText)),
          h(Tappable, { testID: `${testID}-confirm`, accessibilityRole: 'button', onPress: confirm, style: styles.button }, h(Text, { style: styles.confirm }, confirmText)),
        ),
      ),
    ),
  );
}

function shownLabel(picked: Date | null, pattern: string): string {
  return picked ? formatDateTime(picked.getTime(), pattern) : pattern;
}

export const DatePickerLayerComponent = WebDatePickerLayer;
export default DatePickerLayerComponent;

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { backgroundColor: '#FFF', borderRadius: 12, padding: 16, minWidth: 280 },
  value: { fontSize: 18, color: '#333', textAlign: 'center', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 6 },
  cancel: { fontSize: 16, color: '#7E8494' },
  confirm: { fontSize: 16, color: '#99C617', fontWeight: '600' },
});
