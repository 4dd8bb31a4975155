import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { getRoleOfBuildingAction } from '../../core/actions/homeActions';
import { managerApi } from '../../core/api/managerApi';
import type { ApiReply } from '../../core/api/transport';
import type { Role } from '../../core/models/role';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { gui } from '../../core/theme';
import { AppUtils } from '../../core/utils';
import AppAlert from '../../components/alert/alertService';
import { answerUnansweredCreate } from '../../components/alert/unansweredCreate';
import FormScrollView from '../../components/FormScrollView';
import TextField from '../../components/TextField';
import { Navigation } from '../../navigation/navigationService';
import type { StackParamList } from '../../navigation/scenes';
import FormHeader from './FormHeader';
import { roleCreateBody, roleCreateProblem, roleUpdateBody } from './roleForm';
import { useSubmitGuard } from '../../components/useSubmitGuard';

export interface RoleCreateProps {
  route: { params?: StackParamList['RoleCreate'] };
}

/** The scene `RoleCreate`: a new department, or, opened with one, its name and note. */
export default function RoleCreateScreen({ route }: RoleCreateProps) {
  const editing = (route.params?.data ?? null) as Role | null;
  const dispatch = useAppDispatch();
  const { token, language } = useAppSelector((s) => ({ token: s.home.tokenAPP ?? '', language: s.home.language }), shallowEqual);
  const i18n = useCallback((key: string) => AppUtils.i18n(key, language), [language]);
  const [code, setCode] = useState('');
  const [name, setName] = useState('');
  const [note, setNote] = useState(editing?.description ?? '');
  const guard = useSubmitGuard();

  const finish = (reply: ApiReply) => {
    if (reply.status === 0) {
      setCode('');
      setName('');
      setNote('');
      void dispatch(getRoleOfBuildingAction(token, { language }));
      AppAlert.alert('', i18n(editing ? 'Update role success' : 'Create role success'), [{ text: 'OK', onPress: () => Navigation.pop() }]);
    } else if (editing || !answerUnansweredCreate(reply, language, () => dispatch(getRoleOfBuildingAction(token, { language })))) {
      AppAlert.alert(i18n('Alert'), reply.msg || i18n('server error'));
    }
  };

  const onSubmit = () => {
    if (guard.sending) return;
    if (!editing) {
      const problem = roleCreateProblem({ code, name, note });
      if (problem) {
        AppAlert.alert(i18n('Alert'), i18n(problem));
        return;
      }
    }
    void guard.run(async () => {
      const sent = editing
        ? managerApi.roleUpdateAPI(token, roleUpdateBody(editing, { name, note }, language))
        : managerApi.roleCreateAPI(token, roleCreateBody({ code, name, note }, language));
      AppUtils.trachEvents(editing ? '_TrackClickUpdateRole' : '_TrackClickCreateRole', 'Click');
      finish(await sent);
    }, i18n('Loading'));
  };

  return (
    <View style={styles.root} testID="scene-RoleCreate">
      <FormHeader
        title={i18n(editing ? 'Role update' : 'Role create')}
        submitText={i18n(editing ? 'Update' : 'Add')}
        busy={guard.sending}
        onSubmit={onSubmit}
      />
      <FormScrollView contentContainerStyle={styles.form}>
        {!editing ? (
          <TextField
            label={i18n('Role code')}
            value={code}
            onChangeText={(t) => setCode(AppUtils.formatInput(t))}
            autoCapitalize="characters"
            autoCorrect={false}
            inputStyle={styles.bold}
            testID="role-code"
          />
        ) : null}
        <TextField
          label={i18n('Role name')}
          value={name}
          // An edit starts empty and shows the current name until the staff member types; an
          // emptied field keeps the current name (see roleUpdateBody).
          placeholder={editing?.name}
          labelRaised={!!editing}
          onChangeText={(t) => setName(AppUtils.formatInput(t))}
          autoCorrect={false}
          inputStyle={styles.bold}
          testID="role-name"
        />
        <TextField
          label={i18n('Note')}
          value={note}
          onChangeText={(t) => setNote(AppUtils.formatInput(t))}
          multiline
          autoCorrect={false}
          inputStyle={styles.bold}
          testID="role-note"
        />
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFF' },
  form: { paddingHorizontal: 16, paddingBottom: 32 },
  bold: { fontWeight: 'bold', color: gui.colorText },
});
