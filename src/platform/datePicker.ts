import React, { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { clampDate, truncateToMode, type DatePickerLayerProps } from './datePicker.types';

export type { DatePickerLayer, DatePickerLayerProps, DatePickerMode } from './datePicker.types';

const h = React.createElement;

/**
 * Android: the system's date dialog, then its time dialog in "datetime" mode. The dialogs are
 * opened imperatively when `visible` turns true; their own buttons carry our texts.
 */
function AndroidPickerLayer(props: DatePickerLayerProps) {
  const { visible, mode, value, minimumDate, maximumDate, confirmText, cancelText, onConfirm, onCancel } = props;
  useEffect(() => {
    if (!visible) return;
    const buttons = { positiveButton: { label: confirmText }, negativeButton: { label: cancelText } };
    DateTimePickerAndroid.open({
      ...buttons,
      mode: 'date',
      value,
      minimumDate,
      maximumDate,
      onChange: (event: DateTimePickerEvent, day?: Date) => {
        if (event.type !== 'set' || !day) return onCancel();
        if (mode === 'date') return onConfirm(truncateToMode(clampDate(day, minimumDate, maximumDate), 'date'));
        DateTimePickerAndroid.open({
          ...buttons,
          mode: 'time',
          value: day,
          is24Hour: true,
          onChange: (timeEvent: DateTimePickerEvent, time?: Date) => {
            if (timeEvent.type !== 'set' || !time) return onCancel();
            onConfirm(truncateToMode(clampDate(time, minimumDate, maximumDate), 'datetime'));
          },
        });
      },
    });
    // opened once per show
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}

/** iOS: the spinner in a bottom panel with the cancel and confirm buttons above it. */
function IosPickerLayer(props: DatePickerLayerProps) {
  const { visible, mode, value, minimumDate, maximumDate, confirmText, cancelText, onConfirm, onCancel, testID = 'date-picker' } = props;
  const [draft, setDraft] = useState(value);
  useEffect(() => {
    if (visible) setDraft(value);
  }, [visible, value]);
  return h(
    Modal,
    { visible, transparent: true, animationType: 'slide', onRequestClose: onCancel },
    h(
      View,
      { style: styles.frame },
      h(Pressable, { style: styles.backdrop, onPress: onCancel }),
      h(
        View,
        { style: styles.panel },
        h(
          View,
          { style: styles.buttons },
          h(Pressable, { testID: `${testID}-cancel`, onPress: onCancel }, h(Text, { style: styles.cancel }, cancelText)),
          h(
            Pressable,
            { testID: `${testID}-confirm`, onPress: () => onConfirm(truncateToMode(clampDate(draft, minimumDate, maximumDate), mode)) },
            h(Text, { style: styles.confirm }, confirmText),
          ),
        ),
        h(DateTimePicker, {
          testID: `${testID}-input`,
          value: draft,
          mode,
          display: 'spinner',
          minimumDate,
          maximumDate,
          onChange: (_e: DateTimePickerEvent, picked?: Date) => picked && setDraft(picked),
        }),
      ),
    ),
  );
}

/** The device picker: the platform's own dialogs on Android, a spinner panel on iOS. */
export const DatePickerLayerComponent = Platform.OS === 'android' ? AndroidPickerLayer : IosPickerLayer;
export default DatePickerLayerComponent;

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { backgroundColor: '#FFF', paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  cancel: { fontSize: 16, color: '#7E8494' },
  confirm: { fontSize: 16, color: '#007AFF', fontWeight: '600' },
});
