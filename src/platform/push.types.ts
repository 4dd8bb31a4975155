import type { PushMessage } from '../shell/push/pushMessage';

export type { PushMessage };

/** The platform's push service, as the app uses it. */
export interface PushPlatform {
  /** Asks for permission; resolves true when granted. Rejects when the request itself fails. */
  requestPermission(options: { badge: boolean; sound: boolean; alert: boolean }): Promise<boolean>;
  /** The device's push token. */
  getToken(): Promise<string>;
  /** Each push delivered while the app runs (a tap in the tray while running included). */
  onReceive(listener: (push: PushMessage) => void): () => void;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** The push whose tap in the tray opened the app, if any. */
  getInitialPush(): Promise<PushMessage | null>;
  /** Removes every delivered push from the tray. */
  clearDelivered(): Promise<void>;
}
