import { logoutAction } from '../../core/actions/optionActions';
import type { ApiReply } from '../../core/api/transport';
import type { AppThunk } from '../../core/store/types';
import { Navigation } from '../../navigation/navigationService';

/**
 * Signs the staff member out: the server is told, the device forgets the session (whatever the
 * server answers), and the sign-in screen replaces every scene. Completes with the server's reply.
 */
export const signOut =
  (): AppThunk<Promise<ApiReply>> =>
  async (dispatch, getState) => {
    const { tokenAPP, language, dataEmployee } = getState().home;
    const token = tokenAPP ?? '';
    const reply = await dispatch(
      logoutAction(
        token,
        { language },
        {
          sessionID: token,
          buildingId: dataEmployee?.buildingID ?? '',
          buildingCode: dataEmployee?.buildingCode ?? '',
          language,
        },
      ),
    );
    Navigation.reset('Login');
    return reply;
  };
