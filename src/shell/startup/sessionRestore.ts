import type { ApiReply } from '../../core/api/transport';
import type { DeviceInfo, LoginInfo } from '../../core/models/session';
import { Logger } from '../../core/log';

/** What the restore needs of the app. */
export interface RestoreDeps {
  getLoginInfo(): Promise<LoginInfo | null>;
  isConnected(): Promise<boolean>;
  employeeLogin(credentials: { phone: string; password: string; language: string }): Promise<ApiReply>;
  /** Current `deviceInfo` of the home slice. */
  deviceInfo(): DeviceInfo;
  setHomeField(field: 'tokenAPP' | 'isLoginSuccess' | 'dataEmployee', value: unknown): void;
  setOptionEmployee(employee: unknown): void;
  setManagerBuilding(building: unknown): void;
  updateDeviceInfo(info: DeviceInfo, token: string, language: string): Promise<unknown>;
  getInboxActionSub(token: string, body: { language: string }): unknown;
  getDataUser(): Promise<unknown>;
  getDataBuilding(): Promise<unknown>;
}

/**
 * Restores the last session from the stored sign-in record: online it signs in again, offline
 * it takes the stored employee and token as they are. Resolves when the restore has finished
 * (whatever its outcome); it never rejects.
 */
export async function restoreSession(deps: RestoreDeps, language: () => string): Promise<void> {
  let info: LoginInfo | null = null;
  try {
    info = await deps.getLoginInfo();
  } catch (error) {
    Logger.warn('stored sign-in unreadable', error);
    return;
  }
  if (!info) return;
  const credentials = { phone: info.phone, password: info.password, language: language() };

  if ((await deps.isConnected()) === true) {
    let reply: ApiReply;
    try {
      reply = await deps.employeeLogin(credentials);
    } catch (error) {
      Logger.warn('sign-in at start-up failed', error);
      return;
    }
    const device = deps.deviceInfo();
    if (reply && reply.status === 0) {
      deps.setHomeField('tokenAPP', reply.token);
      deps.setHomeField('isLoginSuccess', true);
      deps.updateDeviceInfo(device, reply.token, language()).catch(() => {});
      deps.getInboxActionSub(reply.token, { language: language() });
    }
    return;
  }

  // Offline: the session runs on the stored employee and token; nothing goes to the server.
  deps
    .getDataBuilding()
    .then((building) => deps.setManagerBuilding(building))
    .catch((error) => Logger.warn('stored building unreadable', error));
  try {
    const employee = await deps.getDataUser();
    if (employee) {
      deps.setHomeField('tokenAPP', info.token);
      deps.setHomeField('isLoginSuccess', true);
      deps.setHomeField('dataEmployee', employee);
      deps.setOptionEmployee(employee);
    }
  } catch (error) {
    Logger.warn('stored employee unreadable', error);
  }
}
