import type { HomeRecord } from '../store/home';
import type { ManagerRecord } from '../store/manager';
import type { NotifyRecord } from '../store/notify';
import type { OptionRecord } from '../store/option';
import type { ReflectRecord } from '../store/reflect';
import type { FieldChange } from '../store/sliceFrame';
import { ActionTypes } from './actionTypes';

/** A slice's field-change action: sets one declared field of its record. */
export type FieldChangeAction<T extends string, R> = {
  type: T;
  payload: FieldChange<R>;
};

/** `(field, value)`: the field must be one the record declares, the value of that field's type. */
export interface FieldChangeCreator<T extends string, R> {
  <K extends keyof R>(field: K, value: R[K]): FieldChangeAction<T, R>;
  readonly type: T;
  match(action: { type: string }): action is FieldChangeAction<T, R>;
}

function fieldChangeCreator<R>() {
  return <T extends string>(type: T): FieldChangeCreator<T, R> => {
    const create = <K extends keyof R>(field: K, value: R[K]): FieldChangeAction<T, R> => ({
      type,
      payload: { field, value } as unknown as FieldChange<R>,
    });
    return Object.assign(create, {
      type,
      match: (action: { type: string }): action is FieldChangeAction<T, R> => action.type === type,
    });
  };
}

export const onHomeFieldChange = fieldChangeCreator<HomeRecord>()(ActionTypes.ON_HOME_FIELD_CHANGE);
export const onManagerFieldChange = fieldChangeCreator<ManagerRecord>()(
  ActionTypes.ON_MANAGER_FIELD_CHANGE,
);
export const onReflectFieldChange = fieldChangeCreator<ReflectRecord>()(
  ActionTypes.ON_REFLECT_FIELD_CHANGE,
);
export const onOptionFieldChange = fieldChangeCreator<OptionRecord>()(
  ActionTypes.ON_OPTION_FIELD_CHANGE,
);
export const onNotifyFieldChange = fieldChangeCreator<NotifyRecord>()(
  ActionTypes.ON_NOTIFY_FIELD_CHANGE,
);
