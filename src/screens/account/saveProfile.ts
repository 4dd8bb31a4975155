import AppAlert from '../../components/alert/alertService';
import { uploadPictures } from '../../components/pictures';
import { onOptionFieldChange } from '../../core/actions/fieldChange';
import { updateAction } from '../../core/actions/optionActions';
import { optionApi } from '../../core/api/optionApi';
import type { AppThunk } from '../../core/store/types';
import { AppUtils } from '../../core/utils';
import { Navigation } from '../../navigation/navigationService';
import { emailAccepted, profileBody, type ProfileForm } from './profileBody';

export const PROFILE_UPLOAD_PREFIX = 'Announce_';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Saves the profile once the staff member agreed: the e-mail check first (nothing is sent when
 * it fails), then, behind one progress dialog from the start, the picked picture's upload and
 * the update. On success the picked picture is forgotten and the options tab shows; a refusal
 * shows its msg under "error" and keeps the form as it is. Completes when the save has ended.
 */
export const saveProfile =
  (form: ProfileForm): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { home, option } = getState();
    const t = (key: string) => AppUtils.i18n(key, home.language);
    if (!emailAccepted(form.email)) {
      AppAlert.alert(t('alert'), t('invalid email'));
      return;
    }
    const dialog = AppAlert.block(t('loading'));
    const photos = option.images.slice(0, 1);
    let uploaded: string | undefined;
    if (photos.length > 0) {
      const outcome = await uploadPictures({ photos, upload: optionApi.onUploadAvatar, prefix: PROFILE_UPLOAD_PREFIX, token: home.tokenAPP, language: home.language });
      if ('error' in outcome) {
        dialog.close();
        AppAlert.alert(`Lỗi: ${errorText(outcome.error)}`);
        return;
      }
      uploaded = outcome.addresses[0];
    }
    const { tokenAPP, dataEmployee, language } = getState().home;
    const reply = await dispatch(updateAction(tokenAPP ?? '', profileBody(dataEmployee, form, uploaded, language)));
    dialog.close();
    if (reply.status === 0) {
      dispatch(onOptionFieldChange('images', []));
      Navigation.jumpTo('optionsAdmin');
    } else {
      AppAlert.alert(t('error'), reply.msg);
    }
  };

/**
 * The save button: a confirmation that a tap outside does not close, then the save, handed to
 * `run` (the screen's one-at-a-time guard).
 */
export const confirmSaveProfile =
  (form: ProfileForm, run: (work: () => Promise<void>) => void): AppThunk<void> =>
  (dispatch, getState) => {
    const t = (key: string) => AppUtils.i18n(key, getState().home.language);
    AppAlert.alert(
      t('save infor'),
      t('save infor success'),
      [
        { text: t('yes'), onPress: () => run(() => dispatch(saveProfile(form))) },
        { text: t('cancel'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  };
