import React, { useSyncExternalStore } from 'react';
import { AppAlert } from './alertService';

/**
 * Draws the dialog at the head of the alert queue. Mount once, above every scene.
 *
 * The host itself is tiny and is drawn at start; the dialog's views (and the modal under them)
 * are loaded when the first dialog is asked for. It reads the queue as an external store, so a
 * dialog asked for while the app is first drawn, before the host has subscribed, still shows.
 */
export default function AlertHost() {
  const entry = useSyncExternalStore(AppAlert.subscribe, AppAlert.current);
  if (!entry) return null;
  const AlertDialog: typeof import('./AlertDialog').default = require('./AlertDialog').default;
  return <AlertDialog entry={entry} />;
}
