import type { ApiReply } from '../../core/api/transport';
import type { DeviceInfo, StoredLogin } from '../../core/models/session';
import { Logger } from '../../core/log';

/** What the restore needs of the app. */
export interface RestoreDeps {
  getLoginInfo(): Promise<StoredLogin | null>;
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
  /**
   * The server refused the stored sign-in: ends the session as sign-out does (keeping the
   * phone for the sign-in screen) and shows the sign-in screen with the server's `msg`.
   */
  endRefusedSession(msg: string): void;
}

interface Credentials {
  phone: string;
  password: string;
  language: string;
}

/** How an online sign-in ended: accepted, refused by the server, or the server not reached. */
export type OnlineOutcome = { kind: 'signedIn' } | { kind: 'refused'; msg: string } | { kind: 'unreachable' };

/** The transport's own failure: no reply came from the server. */
const UNREACHABLE_STATUS = 101;

const refusalText = (reply: ApiReply): string => (typeof reply.msg === 'string' && reply.msg ? reply.msg : 'Error in Login');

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
    return { kind: 'unreachable' };
  }
  const device = deps.deviceInfo();
  if (!reply || typeof reply !== 'object' || reply.status === UNREACHABLE_STATUS) return { kind: 'unreachable' };
  if (reply.status !== 0) return { kind: 'refused', msg: refusalText(reply) };
  deps.setHomeField('tokenAPP', reply.token);
  deps.setHomeField('isLoginSuccess', true);
  deps.updateDeviceInfo(device, reply.token, language).catch(() => {});
  deps.getInboxActionSub(reply.token, { language });
  return { kind: 'signedIn' };
}

/**
 * Restores the last session from the stored sign-in record: online it signs in again, offline
 * it takes the stored employee and token as they are, and signs in online once the network
 * comes back. A secret the device no longer holds is never replaced by "": without the password
 * no sign-in is sent, without the token no offline session starts; the sign-in screen then
 * shows with the stored phone. Resolves when the restore has finished (whatever its outcome);
 * it never rejects.
 */
export async function restoreSession(deps: RestoreDeps, language: () => string): Promise<void> {
  let info: StoredLogin | null = null;
  try {
    info = await deps.getLoginInfo();
  } catch (error) {
    Logger.warn('stored sign-in unreadable', error);
    return;
  }
  if (!info) return;
  const { password, token } = info;
  if (!password) {
    Logger.warn('the stored sign-in has no password: the sign-in screen shows');
    return;
  }
  const credentials = { phone: info.phone, password, language: language() };

  const connected = await deps.isConnected().catch(() => false);
  if (connected === true) {
    await signInOnline(deps, credentials, language());
    return;
  }
  if (!token) {
    Logger.warn('the stored sign-in has no token: no offline session');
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
      deps.setHomeField('tokenAPP', token);
      deps.setHomeField('isLoginSuccess', true);
      deps.setHomeField('dataEmployee', employee);
      deps.setOptionEmployee(employee);
      signInWhenBackOnline(deps, token, credentials, language);
    }
  } catch (error) {
    Logger.warn('stored employee unreadable', error);
  }
}

/**
 * The offline session has not signed in, registered the device or joined the channel. When
 * the network returns, the online sign-in runs once. An attempt that does not reach the server
 * waits for the next return, and the offline session goes on. A refusal (the password was
 * changed, the account removed) ends the session: its token is of no use any more.
 * A session that has been signed out or replaced meanwhile is left alone.
 */
function signInWhenBackOnline(deps: RestoreDeps, storedToken: string, credentials: Credentials, language: () => string) {
  deps.whenBackOnline(async () => {
    if (deps.sessionToken() !== storedToken) return true;
    const outcome = await signInOnline(deps, { ...credentials, language: language() }, language());
    if (outcome.kind === 'signedIn') return true;
    if (deps.sessionToken() !== storedToken) return true;
    if (outcome.kind === 'refused') {
      Logger.warn('sign-in after the network returned was refused');
      deps.endRefusedSession(outcome.msg);
      return true;
    }
    // The failed sign-in marked the session signed out; the offline session still stands.
    deps.setHomeField('isLoginSuccess', true);
    return false;
  });
}
