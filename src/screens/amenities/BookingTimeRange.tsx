import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { useAppSelector } from '../../core/store/hooks';
import { gui } from '../../core/theme';
import { AppUtils } from '../../core/utils';
import { bookingTimeRangeText, type BookingPeriod } from './bookingTimes';

export interface BookingTimeRangeProps {
  item: BookingPeriod;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A booking's start and end on one line, in the main colour unless a style says otherwise. */
export default function BookingTimeRange({ item, style, testID }: BookingTimeRangeProps) {
  const language = useAppSelector((state) => state.home.language);
  return (
    <Text style={[styles.text, style]} testID={testID}>
      {bookingTimeRangeText(item, AppUtils.i18n('date format', language))}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: gui.mainColor },
});
