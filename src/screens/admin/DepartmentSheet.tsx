import React, { memo, useCallback } from 'react';
import { Pressable, Text } from 'react-native';
import { IconLight } from '../../components/icons';
import ModalBox from '../../components/ModalBox';
import { onManagerFieldChange } from '../../core/actions/managerActions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store/hooks';
import { gui } from '../../core/theme';
import { i18n } from '../../core/utils/i18n';
import { Navigation } from '../../navigation/navigationService';
import { useSubmitGuard } from '../../components/useSubmitGuard';
import { confirmDepartmentDelete } from './departmentDelete';
import { sheetStyles as styles } from './sheetStyles';

/** An administrator's sheet for one department: edit it or delete it. */
function DepartmentSheet() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const open = useAppSelector((s) => s.manager.showModalUpdate);
  const language = useAppSelector((s) => s.home.language);
  const guard = useSubmitGuard();
  const close = useCallback(() => dispatch(onManagerFieldChange('showModalUpdate', false)), [dispatch]);
  const edit = () => {
    const role = store.getState().manager.itemRole;
    close();
    Navigation.open('RoleCreate', role ? { data: role } : undefined);
  };

  return (
    <ModalBox isOpen={open} onClosed={close} position="bottom" animated={false} testID="department-sheet">
      <Pressable accessibilityRole="button" style={styles.row} onPress={edit} testID="department-edit">
        <IconLight name="edit" size={22} color={gui.colorText} />
        <Text style={styles.rowText}>{i18n('edit', language)}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={styles.row}
        disabled={guard.sending}
        onPress={() => {
          if (!guard.isBusy()) confirmDepartmentDelete(dispatch, store.getState, guard.run);
        }}
        testID="department-delete"
      >
        <IconLight name="trash-alt" size={22} color={gui.colorDelete} />
        <Text style={[styles.rowText, { color: gui.colorDelete }]}>{i18n('Delete', language)}</Text>
      </Pressable>
    </ModalBox>
  );
}

export default memo(DepartmentSheet);
