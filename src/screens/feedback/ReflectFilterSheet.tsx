import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { FilterChip } from '../../core/models/filterChip';
import { gui } from '../../core/theme';
import { i18n } from '../../core/utils/i18n';
import DatePicker from '../../components/DatePicker';
import { FilterChipGroup, FilterSectionTitle, FilterSheet } from '../../components/FilterChip';

export interface ReflectFilterSheetProps {
  isOpen: boolean;
  language: string;
  chips: readonly FilterChip[];
  select: number | null;
  from: Date | null;
  to: Date | null;
  onSelect: (select: number | null) => void;
  onFrom: (day: Date) => void;
  onTo: (day: Date) => void;
  onDone: () => void;
  /** A backdrop tap or a swipe: closes, applies nothing. */
  onClosed: () => void;
}

/** The reflect list's filters: a status chip, or a range of days. */
export default function ReflectFilterSheet(props: ReflectFilterSheetProps) {
  const { isOpen, language, chips, select, from, to, onSelect, onFrom, onTo, onDone, onClosed } = props;
  const t = (key: string) => i18n(key, language);
  const format = t('date format');
  const picker = (date: Date | null, onChange: (d: Date) => void, testID: string) => (
    <DatePicker
      date={date}
      mode="date"
      format={format}
      placeholder={format}
      confirmBtnText={t('yes')}
      cancelBtnText={t('cancel')}
      onDateChange={(_text, day) => onChange(day)}
      testID={testID}
    />
  );
  return (
    <FilterSheet isOpen={isOpen} onClosed={onClosed} title={t('Filter')} doneText={t('Done')} onDone={onDone} testID="reflect-filter">
      <FilterSectionTitle text={t('Status')} />
      <FilterChipGroup chips={chips} select={select} onChange={(next) => onSelect(next)} textOf={(chip) => t(String(chip.content ?? chip.label ?? ''))} testID="reflect-chip" />
      <FilterSectionTitle text={t('Time')} />
      <View style={styles.day}>
        <Text style={styles.label}>{t('from')}</Text>
        {picker(from, onFrom, 'reflect-from')}
      </View>
      <View style={styles.day}>
        <Text style={styles.label}>{t('to')}</Text>
        {picker(to, onTo, 'reflect-to')}
      </View>
    </FilterSheet>
  );
}

const styles = StyleSheet.create({
  day: { marginBottom: 10 },
  label: { fontSize: 13, color: gui.colorTextGray, marginBottom: 4 },
});
