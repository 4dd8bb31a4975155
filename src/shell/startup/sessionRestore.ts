import type { ApiReply } from '../../core/api/transport';
import type { DeviceInfo, LoginInfo } from '../../core/models/session';
import { Logger } from '../../core/log';

/** What the restore needs of the app. */
export interface RestoreDeps {
  getLoginInfo(): Promise<LoginInfo | null>;
  isConnected(): Promise<boolean>;
  employeeLogin(credentials: Credentials): Promise<ApiReply>;
  /** Current `deviceInfo` of the home slice. */
  deviceInfo(): DeviceInfo;
  /** Current `tokenAPP` of the home slice. */
  sessionToken(): string | null;
  setHomeField(field: 'tokenAPP' | 'isLoginSuccess' | 'dataEmployee', value: unknown): void;
  setOptionEmployee(employee: unknown): void;
  setManagerBuilding(building: unknown): void;
  updateDeviceInfo(info: DeviceInfo, token: string, language: string): Promise<unknown>;
  getInboxActionSub(token: string, body: { language: string }): unknown;
  getDataUser(): Promise<unknown>;
  getDataBuilding(): Promise<unknown>;
  /**
   * Calls `attempt` each time the network comes back, one attempt at a time, until an attempt
   * resolves true. Returns the function that stops watching.
   */
  whenBackOnline(attempt: () => Promise<boolean>): () => void;
}

interface Credentials {
  phone: string;
  password: string;
  language: string;
}

/** How an online sign-in ended: accepted, refused by the server, or the server not reached. */
export type OnlineOutcome = 'signedIn' | 'refused' | 'unreachable';

/** The transport's own failure: no reply came from the server. */
const UNREACHABLE_STATUS = 101;

/**
 * Signs in with the stored credentials and, when the server accepts, takes the new token,
 * marks the session signed in, registers the device and loads the chat inbox. The device
 * record is read after the reply, so it carries the push token known by then.
 */
async function signInOnline(deps: RestoreDeps, credentials: Credentials, language: string): Promise<OnlineOutcome> {
  let reply: ApiReply;
  try {
    reply = await deps.employeeLogin(credentials);
  } catch (error) {
    Logger.warn('sign-in at start-up failed', error);
    return 'unreachable';
  }
  const device = deps.deviceInfo();
  if (!reply || reply.status !== 0) return reply?.status === UNREACHABLE_STATUS ? 'unreachable' : 'refused';
  deps.setHomeField('tokenAPP', reply.token);
  deps.setHomeField('isLoginSuccess', true);
  deps.updateDeviceInfo(device, reply.token, language).catch(() => {});
  deps.getInboxActionSub(reply.token, { language });
  return 'signedIn';
}

/**
 * Restores the last session from the stored sign-in record: online it signs in again, offline
 * it takes the stored employee and token as they are, and signs in online once the network
 * comes back. Resolves when the restore has finished (whatever its outcome); it never rejects.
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

  const connected = await deps.isConnected().catch(() => false);
  if (connected === true) {
    await signInOnline(deps, credentials, language());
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
      signInWhenBackOnline(deps, info.token, credentials, language);
    }
  } catch (error) {
    Logger.warn('stored employee unreadable', error);
  }
}

/**
 * The offline session has not signed in, registered the device or joined the channel. When
 * the network returns, the online sign-in runs once. An attempt that does not reach the server
 * waits for the next return; a refusal ends the watch and the session goes on as it was.
 * A session that has been signed out or replaced meanwhile is left alone.
 */
function signInWhenBackOnline(deps: RestoreDeps, storedToken: string, credentials: Credentials, language: () => string) {
  deps.whenBackOnline(async () => {
    if (deps.sessionToken() !== storedToken) return true;
    const outcome = await signInOnline(deps, { ...credentials, language: language() }, language());
    if (outcome === 'signedIn') return true;
    // The failed sign-in marked the session signed out; the offline session still stands.
    deps.setHomeField('isLoginSuccess', true);
    if (outcome === 'refused') Logger.warn('sign-in after the network returned was refused');
    return outcome === 'refused';
  });
}
