/** The data of one push, as the routing reads it. Numbers may arrive as decimal text. */
export interface PushMessage {
  /** The channel event type the push stands for. */
  type?: string;
  status?: number | string;
  id?: string | number;
  reflectID?: string | number;
  groupLevel?: number | string;
  role?: string;
  fromEmployeeID?: string | number;
  fromFullName?: string;
  title?: string;
  content?: string;
  opened_from_tray?: number | string;
  /** Added by the chat routing before the conversation opens. */
  groupCode?: string;
  partnerID?: string | number;
  fullName?: string;
  [field: string]: unknown;
}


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
