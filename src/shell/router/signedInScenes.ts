import type { FeatureScenes } from '../../navigation/sceneLoader';
import { scenes as feedback } from '../../screens/feedback/scenes';
import { scenes as admin } from '../../screens/admin/scenes';
import { scenes as announcements } from '../../screens/announcements/scenes';
import { scenes as chat } from '../../screens/chat/scenes';
import { scenes as account } from '../../screens/account/scenes';
import { scenes as amenities } from '../../screens/amenities/scenes';

/** The shell's own scenes that only a signed-in staff member opens. */
const shell: FeatureScenes = {
  stacks: {
    AlertListCommentReflect: () => require('../activity/ActivityListScreen').default,
    CameraRollPickerScreenChangeInfoUser: () => require('../../components/PhotoPicker/PhotoPicker').default,
    MFileViewer: () => require('../../components/FileViewer/FileViewer').default,
  },
};

/**
 * Every scene a signed-in staff member can open. On the web this module and every screen it
 * reaches come as one chunk: the sign-in does not wait for any of it, and the screens share
 * their widgets inside it instead of adding them to what every page load fetches.
 */
const SIGNED_IN_SCENES: readonly FeatureScenes[] = [feedback, admin, announcements, chat, account, amenities, shell];
export default SIGNED_IN_SCENES;
