/**
 * Secure storage for the app's few secrets (the sign-in password and the bearer token).
 * Keys are plain names of letters, digits, ".", "-" and "_".
 */
export interface SecureStore {
  /** The stored text, or null when nothing is stored or it can no longer be read. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
