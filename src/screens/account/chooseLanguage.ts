import { onHomeFieldChange } from '../../core/actions/fieldChange';
import { getRoleOfBuildingAction } from '../../core/actions/homeActions';
import type { LanguageCode } from '../../core/models/session';
import { LocalStore } from '../../core/storage';
import type { AppThunk } from '../../core/store/types';
import { LANGUAGE_OPTIONS } from '../../components/language/languages';

/**
 * A language chosen in the setting: the building's roles are asked for in it (not awaited),
 * the choice is kept on the device (not checked), and every screen shows its texts in it.
 * Choosing the language in use does all of it again.
 */
export const chooseLanguage =
  (code: LanguageCode): AppThunk<void> =>
  (dispatch, getState) => {
    const option = LANGUAGE_OPTIONS.find((o) => o.code === code);
    if (!option) return;
    void dispatch(getRoleOfBuildingAction(getState().home.tokenAPP ?? '', { language: code }));
    void LocalStore.setLanguage({ language: code, value: option.label });
    dispatch(onHomeFieldChange('language', code));
  };
