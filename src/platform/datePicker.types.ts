import type { ComponentType } from 'react';

/** A day, or a day with a time of day. */
export type DatePickerMode = 'date' | 'datetime';

export interface DatePickerLayerProps {
  /** The platform's picker shows while this is true. */
  visible: boolean;
  mode: DatePickerMode;
  /** The value the picker opens on. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** How the value is written where the layer shows it, in the pattern language of "date format". */
  format?: string;
  /** What a screen reader calls the picking input. */
  inputLabel?: string;
  /** Texts of the confirm and cancel buttons. */
  confirmText: string;
  cancelText: string;
  /** The confirmed choice: local midnight of the day in "date" mode, else the picked minute. */
  onConfirm: (picked: Date) => void;
  /** The picker was closed without a choice. */
  onCancel: () => void;
  /** Reaches the picker's parts in tests: `${testID}-input`, `${testID}-confirm`, `${testID}-cancel`. */
  testID?: string;
}

/** The platform's picker for a day or a date and time, shown over the screen while `visible`. */
export type DatePickerLayer = ComponentType<DatePickerLayerProps>;

/** Brings a picked moment within the limits. */
export function clampDate(picked: Date, minimumDate?: Date, maximumDate?: Date): Date {
  if (minimumDate && picked.getTime() < minimumDate.getTime()) return new Date(minimumDate.getTime());
  if (maximumDate && picked.getTime() > maximumDate.getTime()) return new Date(maximumDate.getTime());
  return picked;
}

/** A picked moment as the mode wants it: local midnight for a day, whole minutes otherwise. */
export function truncateToMode(picked: Date, mode: DatePickerMode): Date {
  const d = new Date(picked.getTime());
  if (mode === 'date') d.setHours(0, 0, 0, 0);
  else d.setSeconds(0, 0);
  return d;
}
