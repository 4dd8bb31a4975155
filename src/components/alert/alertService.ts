/**
 * The app's one dialog service. Screens call `AppAlert.alert` the way they would call the
 * platform's alert; `AlertHost`, mounted once at the root, shows the dialogs one at a time.
 * The same host serves every platform, so every message a user sees is drawn by the app.
 */
import { onSessionEnd } from '../../core/session/callSession';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** A tap outside the dialog (or the back button) closes it. Off by default. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface AlertEntry {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
  /** A blocking dialog has no buttons and shows a spinner until its handle closes it. */
  blocking: boolean;
  onDismiss?: () => void;
}

type Listener = (current: AlertEntry | null) => void;

let queue: AlertEntry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function notify(): void {
  const current = queue[0] ?? null;
  listeners.forEach((l) => l(current));
}

function push(entry: Omit<AlertEntry, 'id'>): number {
  const id = nextId++;
  queue = [...queue, { ...entry, id }];
  notify();
  return id;
}

function remove(id: number): void {
  const before = queue.length;
  queue = queue.filter((e) => e.id !== id);
  if (queue.length !== before) notify();
}

export const AppAlert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}): void {
    push({
      title,
      message,
      buttons: buttons && buttons.length ? buttons : [{ text: 'OK' }],
      cancelable: options.cancelable ?? false,
      blocking: false,
      onDismiss: options.onDismiss,
    });
  },

  /** A dialog that cannot be dismissed by the user; the caller closes it with the handle. */
  block(title: string, message?: string): { update: (message: string) => void; close: () => void } {
    const id = push({ title, message, buttons: [], cancelable: false, blocking: true });
    return {
      update: (text: string) => {
        queue = queue.map((e) => (e.id === id ? { ...e, message: text } : e));
        notify();
      },
      close: () => remove(id),
    };
  },

  /** The host calls this when a button is pressed: the dialog closes, then the handler runs. */
  press(id: number, button: AlertButton): void {
    remove(id);
    button.onPress?.();
  },

  dismiss(id: number): void {
    const entry = queue.find((e) => e.id === id);
    if (!entry || !entry.cancelable) return;
    remove(id);
    entry.onDismiss?.();
  },

  current(): AlertEntry | null {
    return queue[0] ?? null;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Tests only: forget every dialog. */
  reset(): void {
    queue = [];
    notify();
  },
};

// A dialog belongs to the session it was shown in: a sign-out closes every one, progress dialogs
// of calls that the sign-out ended included, so that none is left over the next staff member's screens.
onSessionEnd(() => {
  queue = [];
  notify();
});

export default AppAlert;
