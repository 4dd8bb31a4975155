import React, { useState } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Tappable, useTextOf } from '../a11y';
import { gui } from '../../core/theme';
import { formatDateTime } from '../../core/utils/datePattern';
import DatePickerLayer from '../../platform/datePicker';
import type { DatePickerMode } from '../../platform/datePicker.types';

/** The limits that most pickers offer: 21/06/1906 to 21/06/2106. */
export const WIDEST_DAYS = Object.freeze({
  min: new Date(1906, 5, 21),
  max: new Date(2106, 5, 21),
});

export interface DatePickerProps {
  /** The value shown, or null for none (the placeholder shows). */
  date: Date | null;
  /** "date" picks a day (its local midnight), "datetime" a day and a time. */
  mode?: DatePickerMode;
  /** How the value is written, in the pattern language of "date format" ("DD/MM/YYYY hh:mm"). */
  format: string;
  /** Shown while no value is set. */
  placeholder?: string;
  minDate?: Date;
  maxDate?: Date;
  /** Texts of the picker's confirm ("yes") and cancel ("cancel") buttons. */
  confirmBtnText: string;
  cancelBtnText: string;
  /** The confirmed choice, as the shown text and as the moment. */
  onDateChange: (text: string, date: Date) => void;
  /** The value's colour once the user has changed it (blue by default). */
  changedColor?: string;
  /** The colour of the text (value or placeholder) until the user has changed it. */
  textColor?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The field is `testID`; the picker's parts are `${testID}-input`, `-confirm`, `-cancel`. */
  testID?: string;
}

/**
 * A field that shows a day (or a day and time) and opens the platform's picker when tapped:
 * the system's picker on devices, the browser's date input on the web.
 */
export default function DatePicker({
  date,
  mode = 'date',
  format,
  placeholder,
  minDate = WIDEST_DAYS.min,
  maxDate = WIDEST_DAYS.max,
  confirmBtnText,
  cancelBtnText,
  onDateChange,
  changedColor = 'blue',
  textColor,
  disabled,
  style,
  testID = 'date-picker',
}: DatePickerProps) {
  const t = useTextOf();
  const [open, setOpen] = useState(false);
  const [changed, setChanged] = useState(false);
  const shown = date ? formatDateTime(date.getTime(), format) : '';

  return (
    <>
      <Tappable
        accessibilityRole="button"
        testID={testID}
        disabled={disabled}
        style={[styles.field, style]}
        onPress={() => setOpen(true)}
      >
        <Text
          style={[styles.text, changed && shown ? { color: changedColor } : textColor ? { color: textColor } : shown ? { color: gui.colorText } : styles.placeholder]}
          numberOfLines={1}
        >
          {shown || placeholder || format}
        </Text>
      </Tappable>
      <DatePickerLayer
        visible={open}
        mode={mode}
        value={date ?? defaultValue(minDate, maxDate)}
        minimumDate={minDate}
        maximumDate={maxDate}
        format={format}
        inputLabel={t('Choice day, month, year')}
        confirmText={confirmBtnText}
        cancelText={cancelBtnText}
        testID={testID}
        onCancel={() => setOpen(false)}
        onConfirm={(picked) => {
          setOpen(false);
          setChanged(true);
          onDateChange(formatDateTime(picked.getTime(), format), picked);
        }}
      />
    </>
  );
}

/** Today when it lies within the limits, else the nearer limit. */
function defaultValue(min: Date, max: Date): Date {
  const now = Date.now();
  return new Date(Math.min(Math.max(now, min.getTime()), max.getTime()));
}

const styles = StyleSheet.create({
  field: {
    height: 40,
    borderWidth: 1,
    borderColor: gui.colorBoder,
    borderRadius: 6,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#FFF',
  },
  text: { fontSize: 14 },
  placeholder: { color: gui.colorTextGray },
});
