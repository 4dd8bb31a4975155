import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { onManagerFieldChange } from '../../core/actions/fieldChange';
import { flatCreateAction } from '../../core/actions/managerActions';
import { FLAT_TYPES, type FlatType } from '../../core/models/flat';
import type { FilterChip as FilterChipRecord } from '../../core/models/filterChip';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { gui } from '../../core/theme';
import { AppUtils } from '../../core/utils';
import AppAlert from '../../components/alert/alertService';
import { answerUnansweredCreate } from '../../components/alert/unansweredCreate';
import { FilterChipGroup } from '../../components/FilterChip';
import FormScrollView from '../../components/FormScrollView';
import { IconRegular } from '../../components/icons';
import TextField from '../../components/TextField';
import { Navigation } from '../../navigation/navigationService';
import BlockChooser from './BlockChooser';
import { EMPTY_FLAT, flatBody, flatProblem, type FlatFields } from './flatForm';
import FormHeader from './FormHeader';
import { loadShownList, SHOW_FLATS } from './managerLoads';
import SectionTitle from './SectionTitle';
import { useSubmitGuard } from '../../components/useSubmitGuard';
import { useBuildingInfo } from '../../components/useBuildingInfo';

type TextKey = 'soPhong' | 'tenChuHo' | 'phoneChuHo' | 'dienTich' | 'note';

/** The scene `FlatCreate`: a new flat in one block of the building. */
export default function FlatCreateScreen() {
  const dispatch = useAppDispatch();
  const { token, language, blocksHeld, blocks, creating } = useAppSelector(
    (s) => ({
      token: s.home.tokenAPP ?? '',
      language: s.home.language,
      blocksHeld: s.manager.dataBuildingInfo?.blocks,
      blocks: s.manager.arrNameBuilding,
      creating: s.manager.flatCreateLoading,
    }),
    shallowEqual,
  );
  const i18n = useCallback((key: string) => AppUtils.i18n(key, language), [language]);
  const [form, setForm] = useState<FlatFields>(EMPTY_FLAT);
  const [chooserOpen, setChooserOpen] = useState(false);
  const guard = useSubmitGuard();
  // Opened without the building information (its load failed on the tab), the form loads it.
  const { ensure } = useBuildingInfo();
  const busy = guard.sending || creating;

  useEffect(() => {
    dispatch(onManagerFieldChange('arrNameBuilding', Array.isArray(blocksHeld) ? [...blocksHeld] : []));
  }, [dispatch, blocksHeld]);

  const typeChips: FilterChipRecord[] = FLAT_TYPES.map((n, i) => ({ id: i + 1, status: n, label: `${n} ${i18n('Bedroom')}` }));
  const typeIndex = form.flatType === null ? null : FLAT_TYPES.indexOf(form.flatType);
  const setText = (key: TextKey) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  // Without the building the chooser would be empty: it is loaded first, or its failure told.
  const openChooser = () => {
    if (blocksHeld) setChooserOpen(true);
    else
      void ensure().then((building) => {
        if (building) setChooserOpen(true);
      });
  };

  const onClose = () => {
    setForm((f) => ({ ...f, block: null }));
    Navigation.pop();
  };

  const onAdd = () => {
    if (busy) return;
    const problem = flatProblem(form);
    if (problem) {
      AppAlert.alert(i18n('Alert'), i18n(problem));
      return;
    }
    void guard.run(async () => {
      const sent = dispatch(flatCreateAction(token, flatBody(form, language)));
      AppUtils.trachEvents('_TrackClickCreateFlat', 'Click');
      const reply = await sent;
      if (reply.status === 0) {
        setForm(EMPTY_FLAT);
        AppAlert.alert('', i18n('Create apartment success'), [{ text: i18n('close'), onPress: () => Navigation.pop() }]);
      } else if (!answerUnansweredCreate(reply, language, () => loadShownList(dispatch, { token, language, employee: null }, SHOW_FLATS))) {
        AppAlert.alert(i18n('Alert'), reply.msg || i18n('server error'));
      }
    }, i18n('Loading'));
  };

  const field = (key: TextKey, label: string, extra: Partial<React.ComponentProps<typeof TextField>> = {}) => (
    <TextField label={label} value={form[key]} onChangeText={setText(key)} autoCorrect={false} testID={`flat-${key}`} {...extra} />
  );

  return (
    <View style={styles.root} testID="scene-FlatCreate">
      <FormHeader title={i18n('Create apartment')} submitText={i18n('Add')} busy={busy} onSubmit={onAdd} onClose={onClose} />
      <FormScrollView contentContainerStyle={styles.form}>
        <Text style={styles.label}>{i18n('Building')}</Text>
        <Pressable accessibilityRole="button" style={styles.blockRow} onPress={openChooser} testID="flat-block">
          <Text style={[styles.blockText, !form.block && styles.placeholder]}>{form.block ?? i18n('Choice building')}</Text>
          <IconRegular name="angle-down" size={18} color={gui.colorTextGray} />
        </Pressable>
        {field('soPhong', i18n('Apartment number'), { keyboardType: 'numeric' })}
        {field('tenChuHo', i18n('homeowner'))}
        {field('phoneChuHo', i18n('phone number'), { keyboardType: 'numeric' })}
        {field('dienTich', i18n('Area'), { keyboardType: 'numeric', accessory: <Text style={styles.unit}>m2</Text> })}

        <SectionTitle>{i18n('Flat type')}</SectionTitle>
        <FilterChipGroup
          chips={typeChips}
          select={typeIndex !== null && typeIndex >= 0 ? typeIndex : null}
          onChange={(select) => setForm((f) => ({ ...f, flatType: select === null ? null : (FLAT_TYPES[select] as FlatType) }))}
          testID="flat-type"
        />
        {field('note', i18n('Note'), { multiline: true })}
      </FormScrollView>
      <BlockChooser
        isOpen={chooserOpen}
        onClosed={() => setChooserOpen(false)}
        title={i18n('Building')}
        doneText={i18n('Done')}
        blocks={blocks}
        chosen={form.block}
        onChange={(block) => setForm((f) => ({ ...f, block }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFF' },
  form: { paddingHorizontal: 16, paddingBottom: 40 },
  label: { marginTop: 16, fontSize: 12, color: gui.blurTextColor },
  blockRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: gui.colorBoder,
  },
  blockText: { fontSize: 16, color: gui.colorText },
  placeholder: { color: gui.colorTextGray },
  unit: { fontSize: 14, color: gui.colorTextGray },
});
