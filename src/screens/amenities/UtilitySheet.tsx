import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import AppAlert from '../../components/alert/alertService';
import { showRefusal } from '../../components/alert/refusal';
import ModalBox from '../../components/ModalBox';
import { useSubmitGuard } from '../../components/useSubmitGuard';
import { doDeleteItemFromList, onOptionFieldChange } from '../../core/actions/optionActions';
import { optionApi } from '../../core/api/optionApi';
import { holdsRole } from '../../core/reflect/staffRoles';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { gui } from '../../core/theme';
import { AppUtils } from '../../core/utils';
import { Navigation } from '../../navigation/navigationService';

/** The hub's bottom sheet for one amenity: "edit" for every staff member, "delete" for administrators. */
export default function UtilitySheet() {
  const dispatch = useAppDispatch();
  const isOpen = useAppSelector((state) => state.option.isOpenModalUtility);
  const item = useAppSelector((state) => state.option.itemModalUtility);
  const token = useAppSelector((state) => state.home.tokenAPP) ?? '';
  const language = useAppSelector((state) => state.home.language);
  const employee = useAppSelector((state) => state.home.dataEmployee);
  const i18n = (key: string) => AppUtils.i18n(key, language);
  const guard = useSubmitGuard();

  // Every way of closing forgets the amenity, so the next "..." starts afresh.
  const close = () => {
    dispatch(onOptionFieldChange('isOpenModalUtility', false));
    dispatch(onOptionFieldChange('itemModalUtility', null));
  };
  // Leaving the hub by any way (back, swipe, a tab) closes the sheet with it.
  useEffect(
    () => () => {
      dispatch(onOptionFieldChange('isOpenModalUtility', false));
      dispatch(onOptionFieldChange('itemModalUtility', null));
    },
    [dispatch],
  );

  const onEdit = () => {
    if (!item) return;
    Navigation.open('utilityCreate', { data: item });
    close();
  };

  const onDelete = () => {
    if (!item || guard.isBusy()) return;
    if (!holdsRole(employee, gui.ROLES.quanTri)) {
      AppAlert.alert(i18n('alert'), i18n('You do not have this right'));
      return;
    }
    AppAlert.alert(i18n('alert'), i18n('are you sure you want to delete this utility'), [
      { text: i18n('cancel'), style: 'cancel' },
      {
        text: i18n('yes'),
        // One delete at a time, its progress shown until the reply.
        onPress: () =>
          guard.run(async () => {
            const reply = await optionApi.deleteTienIchAPI(token, { tienIchID: item.id, language });
            if (reply.status !== 0) {
              // The sheet stays open, so the staff member can try again.
              showRefusal(reply, language);
              return;
            }
            AppAlert.alert(i18n('delete utility successfully'));
            dispatch(doDeleteItemFromList({ data: item }));
            close();
          }, i18n('loading')),
      },
    ]);
  };

  return (
    <ModalBox isOpen={isOpen} onClosed={close} position="bottom" style={styles.sheet} testID="utility-sheet">
      <Pressable style={styles.entry} onPress={onEdit} accessibilityRole="button" testID="utility-sheet-edit">
        <Text style={styles.text}>{i18n('edit')}</Text>
      </Pressable>
      <Pressable style={styles.entry} onPress={onDelete} accessibilityRole="button" testID="utility-sheet-delete">
        <Text style={[styles.text, styles.delete]}>{i18n('delete')}</Text>
      </Pressable>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingVertical: 8 },
  entry: { paddingVertical: 14, paddingHorizontal: 20 },
  text: { fontSize: 16, color: gui.colorText },
  delete: { color: gui.colorDelete },
});
