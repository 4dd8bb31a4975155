import React, { useEffect, useState } from 'react';
import { useIsFocused } from '../../../navigation/sceneNavigation';
import { StyleSheet, Text, View } from 'react-native';
import DatePicker from '../../../components/DatePicker';
import { FilterChipGroup, FilterSheet, FilterSectionTitle } from '../../../components/FilterChip';
import { onNotifyFieldChange, onCloseFilterAlert } from '../../../core/actions/notifyActions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { gui } from '../../../core/theme';
import { AppUtils } from '../../../core/utils';
import { doneQuery } from './listQueries';
import { useListLoads } from './useListLoads';

/**
 * The filter sheet of the notification list: a status chip (sent or not), or a range of days.
 * The chip shown chosen is the one "Done" sends: both come from `notify.select`.
 */
export default function NotificationFilterSheet() {
  const dispatch = useAppDispatch();
  const open = useAppSelector((state) => state.manager.showFilterNotify);
  const chips = useAppSelector((state) => state.notify.arrFilter);
  const select = useAppSelector((state) => state.notify.select) as number | null;
  const language = useAppSelector((state) => state.home.language);
  const limitAlert = useAppSelector((state) => state.notify.limitAlert);
  const load = useListLoads();
  const i18n = (key: string) => AppUtils.i18n(key, language);
  const [from, setFrom] = useState<{ text: string; date: Date | null }>({ text: '', date: null });
  const [to, setTo] = useState<{ text: string; date: Date | null }>({ text: '', date: null });

  const close = () => dispatch(onCloseFilterAlert());
  // Left while open (a routed push, a tab change): the sheet closes with it, never over the next scene.
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused && open) dispatch(onCloseFilterAlert());
  }, [focused, open, dispatch]);
  const done = () => {
    close();
    const chip = typeof select === 'number' ? chips[select] : null;
    dispatch(onNotifyFieldChange('showIconBack', true));
    void load(doneQuery(limitAlert, language, chip, from.text, to.text));
  };

  const picker = (value: typeof from, set: typeof setFrom, placeholder: string, testID: string) => (
    <DatePicker
      date={value.date}
      mode="date"
      format={i18n('date format')}
      placeholder={i18n(placeholder)}
      confirmBtnText={i18n('yes')}
      cancelBtnText={i18n('cancel')}
      onDateChange={(text, date) => set({ text, date })}
      testID={testID}
    />
  );

  return (
    <FilterSheet isOpen={open && focused} onClosed={close} title={i18n('Filter')} doneText={i18n('Done')} onDone={done} testID="notify-filter">
      <FilterSectionTitle text={i18n('Status')} />
      <FilterChipGroup
        chips={chips}
        select={select}
        onChange={(next) => dispatch(onNotifyFieldChange('select', next))}
        testID="notify-chip"
      />
      <FilterSectionTitle text={i18n('Time')} />
      <Text style={styles.label}>{i18n('from')}</Text>
      {picker(from, setFrom, 'Start time', 'notify-from')}
      <View style={styles.separator} />
      <Text style={styles.label}>{i18n('to')}</Text>
      {picker(to, setTo, 'End time', 'notify-to')}
      <View style={styles.separator} />
    </FilterSheet>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, color: gui.colorText, marginTop: 8 },
  separator: { height: 1, backgroundColor: gui.colorBoder, marginTop: 4 },
});
