import { ActionTypes } from '../actions/actionTypes';
import { notifyCases as listAndDetailCases } from '../notify/notifyCases';
import { notifyDefaults, type NotifyRecord } from '../notify/record';
import { createSliceFrame, type SliceCases } from './sliceFrame';

export { notifyDefaults, type NotifyRecord };


const frame = createSliceFrame(notifyDefaults);

/** A `NotifyRecord`: the defaults, with `values` deep-merged onto them. */
export const notifyRecord = frame.record;

/** The reducer cases of the notify slice; each entry adds the cases of one concern. */
/** Sign-out: the next staff member on this device starts from nothing of the previous one's. */
const signOutCases: SliceCases<NotifyRecord> = (builder) => {
  builder.addCase(ActionTypes.LOGOUT_SUCCESS, () => frame.defaults);
};

const notifyCases: SliceCases<NotifyRecord>[] = [listAndDetailCases, signOutCases];

export const notifyReducer = frame.reducer(ActionTypes.ON_NOTIFY_FIELD_CHANGE, notifyCases);
