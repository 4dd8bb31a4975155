import { ServerConfig } from '../../core/config';

/**
 * The fixed pictures of the group conversations, as settings: the all-staff conversation and a
 * department's. By default the pictures the server's static folder holds.
 */
export const CHAT_PICTURES = Object.freeze({
  allStaff: process.env.EXPO_PUBLIC_CHAT_ALL_STAFF_PICTURE || `${ServerConfig.api}static/chat_all_staff.png`,
  department: process.env.EXPO_PUBLIC_CHAT_DEPARTMENT_PICTURE || `${ServerConfig.api}static/chat_department.png`,
});
