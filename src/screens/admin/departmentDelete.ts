import { getRoleOfBuildingAction } from '../../core/actions/homeActions';
import { onManagerFieldChange } from '../../core/actions/managerActions';
import { managerApi } from '../../core/api/managerApi';
import type { ApiReply } from '../../core/api/transport';
import type { AppDispatch, RootState } from '../../core/store/types';
import { i18n } from '../../core/utils/i18n';
import { AppAlert } from '../../components/alert/alertService';
import { selectManagerSession } from './managerSession';

const closeSheet = (dispatch: AppDispatch) => () => dispatch(onManagerFieldChange('showModalUpdate', false));

/**
 * Deletes the department of the sheet. Done: the departments load again, the sheet forgets the
 * department and says so; refused: the server's message, and the department stays. Either
 * alert's "yes" closes the sheet.
 */
export async function deleteDepartment(dispatch: AppDispatch, getState: () => RootState): Promise<ApiReply | undefined> {
  const role = getState().manager.itemRole;
  if (!role) return undefined;
  const { token, language } = selectManagerSession(getState());
  const reply = await managerApi.roleDeleteAPI(token, { roleID: role.id, language });
  const yes = [{ text: i18n('yes', language), onPress: closeSheet(dispatch) }];
  if (reply.status === 0) {
    void dispatch(getRoleOfBuildingAction(token, { language }));
    dispatch(onManagerFieldChange('itemRole', null));
    AppAlert.alert('', i18n('delete role successfully', language), yes);
  } else {
    AppAlert.alert(i18n('error', language), reply.msg ?? '', yes);
  }
  return reply;
}

/**
 * "Delete" asks first: "cancel" closes the question, "Accept" deletes through `submit`, which
 * lets one deletion run at a time (a second "Accept" while the first awaits its reply sends
 * nothing) and shows its progress.
 */
export function confirmDepartmentDelete(
  dispatch: AppDispatch,
  getState: () => RootState,
  submit: (work: () => Promise<void>, progress: string) => Promise<void>,
): void {
  const { language } = selectManagerSession(getState());
  AppAlert.alert('', i18n('delete_confirm', language), [
    { text: i18n('cancel', language), style: 'cancel' },
    {
      text: i18n('Accept', language),
      onPress: () =>
        void submit(async () => {
          await deleteDepartment(dispatch, getState);
        }, i18n('Loading', language)),
    },
  ]);
}
