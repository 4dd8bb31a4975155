import { ActionTypes } from '../actions/actionTypes';
import { reflectDefaults, type ReflectRecord } from '../reflect/record';
import { loadCases, ownCases, realtimeCases, sessionCases } from '../reflect/reflectCases';
import { createSliceFrame, type SliceCases } from './sliceFrame';

export { reflectDefaults, type ReflectRecord };


const frame = createSliceFrame(reflectDefaults);

/** A `ReflectRecord`: the defaults, with `values` deep-merged onto them. */
export const reflectRecord = frame.record;

/** The reducer cases of the reflect slice; each entry adds the cases of one concern. */
/** Sign-out: the next staff member on this device starts from nothing of the previous one's. */
const signOutCases: SliceCases<ReflectRecord> = (builder) => {
  builder.addCase(ActionTypes.LOGOUT_SUCCESS, () => frame.defaults);
};

const reflectCases: SliceCases<ReflectRecord>[] = [loadCases, sessionCases, ownCases, signOutCases];

export const reflectReducer = frame.reducer(ActionTypes.ON_REFLECT_FIELD_CHANGE, reflectCases, realtimeCases);
