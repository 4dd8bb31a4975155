/**
 * AppUtils: the small shared operations nearly every screen uses. Loading this module
 * registers the text tables with the translator; apart from that nothing here keeps
 * state, and the language of every lookup is the caller's argument.
 */
import { UpCharacterFirst, formatInput, formatNumber } from './utils/text';
import { checkPhoneNumber, normalizePhoneNumber, validateEmail } from './utils/checks';
import { dateTextToMidnight, prepareDate } from './utils/dateFilter';
import { formatDateTime } from './utils/datePattern';
import { trachEvents } from './utils/events';
import { getLocalPath, openUrl } from './utils/fileOpen';
import { i18n } from './utils/i18n';
import { timeConversion, timeConversionChat, timeConversionChatDetail } from './utils/relativeTime';
import { renderRoleName } from './utils/roles';
import { renderStatusColorProcess, renderStatusProcess } from './utils/status';

export type { TextValues } from './utils/i18n';
export type { DateParts } from './utils/dateFilter';
export type { OpenFile, OpenUrlDone } from './utils/fileOpen';
export type { RoleLike } from './utils/roles';
export type { TrackEventName } from './utils/events';
export { LOCALE_CODES, tableForLocale } from './utils/locales';
export { STATUS_LABEL_KEYS } from './utils/status';
export { TRACK_EVENTS } from './utils/events';
export const AppUtils = Object.freeze({
  i18n,
  renderStatusProcess,
  renderStatusColorProcess,
  timeConversion,
  timeConversionChat,
  timeConversionChatDetail,
  prepareDate,
  dateTextToMidnight,
  formatDateTime,
  checkPhoneNumber,
  normalizePhoneNumber,
  validateEmail,
  UpCharacterFirst,
  renderRoleName,
  formatNumber,
  formatInput,
  openUrl,
  getLocalPath,
  trachEvents,
});

export default AppUtils;
