import React, { memo, useCallback } from 'react';
import { Pressable, Text } from 'react-native';
import HeaderBar from '../../components/HeaderBar';
import { IconLight } from '../../components/icons';
import ModalBox from '../../components/ModalBox';
import { onCloseModalCreate } from '../../core/actions/managerActions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { gui } from '../../core/theme';
import { i18n } from '../../core/utils/i18n';
import { Navigation } from '../../navigation/navigationService';
import { sheetStyles as styles } from './sheetStyles';

const nothing = () => {};

/** The administrator's create menu, hanging from the top: a staff member or a flat. */
function CreateSheet() {
  const dispatch = useAppDispatch();
  const open = useAppSelector((s) => s.manager.showModalCreate);
  const language = useAppSelector((s) => s.home.language);
  const close = useCallback(() => dispatch(onCloseModalCreate()), [dispatch]);
  const create = (scene: 'EmployeeCreate' | 'FlatCreate') => {
    close();
    Navigation.open(scene);
  };

  return (
    <ModalBox isOpen={open} onClosed={close} position="top" animated={false} testID="create-sheet">
      <HeaderBar nameIconLeft="plus" onClickIconLeft={nothing} title={i18n('Building manager', language)} />
      <Pressable accessibilityRole="button" style={styles.row} onPress={() => create('EmployeeCreate')} testID="create-employee">
        <IconLight name="user" size={22} color={gui.colorText} />
        <Text style={styles.rowText}>{i18n('Create employee', language)}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.row} onPress={() => create('FlatCreate')} testID="create-flat">
        <IconLight name="door-closed" size={22} color={gui.colorText} />
        <Text style={styles.rowText}>{i18n('Create flat', language)}</Text>
      </Pressable>
    </ModalBox>
  );
}

export default memo(CreateSheet);
