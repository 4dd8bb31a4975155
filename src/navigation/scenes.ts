import type { NavigatorScreenParams } from '@react-navigation/native';
import type { PickedPhoto } from '../core/models/pickedPhoto';
import type { ApiReply } from '../core/api/transport';
import type { Id, LooseRecord } from '../core/models/loose';
import type { Utility, UtilityRequest } from '../core/models/utility';

/** The five bottom tabs inside `Main`, in their order. */
export const TAB_KEYS = ['buildingManager', 'notificationAdmin', 'chats', 'reflectAdmin', 'optionsAdmin'] as const;
export type TabKey = (typeof TAB_KEYS)[number];

/** Every tab takes no parameters. */
export type TabParamList = { [K in TabKey]: undefined };

type Data<T = LooseRecord> = { data: T };
type OptionalData<T = LooseRecord> = { data?: T } | undefined;

/**
 * An opener's approval decision on a resident (by id); hands back the server's reply, or
 * undefined when nothing was sent (a decision about that resident is already under way).
 */
export type UserDecision = (userID: Id) => Promise<ApiReply | undefined>;

/** The push record handed to the detail screens that a push opens. */
export type PushData = LooseRecord;

/**
 * Every stacked scene under its key with the parameters its opener passes. Opening a scene
 * with parameters of the wrong shape does not compile.
 */
export type StackParamList = {
  Main: NavigatorScreenParams<TabParamList> | undefined;
  RoleCreate: OptionalData;
  Login: undefined;
  AlertListCommentReflect: undefined;
  ChatDetail: Data;
  choiceEmployeeChat: undefined;
  ForgetPassword: undefined;
  EmployeeDetail: Data<{ id: unknown } & LooseRecord>;
  ConfirmCode: LooseRecord | undefined;
  InputNewPassword: LooseRecord | undefined;
  UserDetail: Data<{ id: unknown } & LooseRecord> & { onAcceptUser?: UserDecision; onRefuseUser?: UserDecision };
  EmployeeCreate: undefined;
  FlatCreate: undefined;
  FlatDetail: Data<{ id: unknown } & LooseRecord>;
  NotifyDetail: OptionalData<PushData>;
  createNotify: OptionalData;
  chooseLoNha: { dataDetailNotify: LooseRecord };
  Request: undefined;
  chooseFlat: { dataDetailNotify: LooseRecord };
  ReflectDetail: Data<{ id: unknown } & LooseRecord>;
  NotifyDetailNotShare: OptionalData<PushData>;
  InfoBuilding: undefined;
  EditInfoUser: undefined;
  ChangePassword: undefined;
  CameraRollPickerScreenChangeInfoUser: { doRefreshImages: (images: PickedPhoto[]) => void; countImage?: number };
  DetailImageReflect: { imgObject: { uri: string }[] };
  Setting: undefined;
  SettingApp: undefined;
  ResetPassword: undefined;
  chooseFlatReSend: { dataDetailNotify: LooseRecord };
  chooseLoNhaCreate: { dataListBuildingInfo: unknown; callBackSetState: (value: unknown) => void };
  chooseFlatCreate: { callBackSetState: (value: unknown) => void };
  rolesDetail: Data<{ id: unknown } & LooseRecord>;
  utilityCreate: OptionalData<Utility>;
  requestProcessed: Data<UtilityRequest>;
  mainUtility: undefined;
  DetailUtility: Data<Utility>;
  History: Data<Pick<Utility, 'id'> & Partial<Utility>>;
  CreateAssign: Data;
  MFileViewer: { source: string; headerTitle?: string };
};

export type StackKey = Exclude<keyof StackParamList, 'Main'>;

/** The stacked scenes in their order of declaration (after `Main`). */
export const STACK_KEYS: readonly StackKey[] = [
  'RoleCreate',
  'Login',
  'AlertListCommentReflect',
  'ChatDetail',
  'choiceEmployeeChat',
  'ForgetPassword',
  'EmployeeDetail',
  'ConfirmCode',
  'InputNewPassword',
  'UserDetail',
  'EmployeeCreate',
  'FlatCreate',
  'FlatDetail',
  'NotifyDetail',
  'createNotify',
  'chooseLoNha',
  'Request',
  'chooseFlat',
  'ReflectDetail',
  'NotifyDetailNotShare',
  'InfoBuilding',
  'EditInfoUser',
  'ChangePassword',
  'CameraRollPickerScreenChangeInfoUser',
  'DetailImageReflect',
  'Setting',
  'SettingApp',
  'ResetPassword',
  'chooseFlatReSend',
  'chooseLoNhaCreate',
  'chooseFlatCreate',
  'rolesDetail',
  'utilityCreate',
  'requestProcessed',
  'mainUtility',
  'DetailUtility',
  'History',
  'CreateAssign',
  'MFileViewer',
];

/** Any key a screen can open: a stacked scene or a tab. */
export type SceneKey = StackKey | TabKey;

export function isTabKey(key: string): key is TabKey {
  return (TAB_KEYS as readonly string[]).includes(key);
}
