import { TRACK_EVENTS, type TrackEventName } from '../../core/utils/events';
import { SHOW_DEPARTMENTS, SHOW_FLATS, SHOW_RESIDENTS, SHOW_STAFF } from './managerLoads';

export interface SubTab {
  /** Text key of the label. */
  label: string;
  showData: number;
  event: TrackEventName;
}

/** The four sub-tabs, in the order of the strip. */
export const SUB_TABS: readonly SubTab[] = Object.freeze([
  { label: 'EMPLOYEE', showData: SHOW_STAFF, event: TRACK_EVENTS.employeeList },
  { label: 'FLAT', showData: SHOW_FLATS, event: TRACK_EVENTS.flatList },
  { label: 'USER', showData: SHOW_RESIDENTS, event: TRACK_EVENTS.userList },
  { label: 'ROLE', showData: SHOW_DEPARTMENTS, event: TRACK_EVENTS.roleList },
]);
