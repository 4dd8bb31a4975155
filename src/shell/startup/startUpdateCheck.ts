import { Logger } from '../../core/log';
import type { UpdateView } from './updateCheck';

type CheckForUpdate = (view: UpdateView) => Promise<void>;

/** Starts the over-the-air update once `load` has brought its code; without it there is no update this run. */
export function startUpdateCheckWith(load: () => Promise<CheckForUpdate>, view: UpdateView): Promise<void> {
  return load().then(
    (checkForUpdate) => checkForUpdate(view),
    (error: unknown) => Logger.warn('the update check could not be loaded', error),
  );
}

/**
 * Starts the over-the-air update; its code (the update layer and the flow) is fetched here, at
 * start-up, beside the first screen rather than before it.
 */
export function startUpdateCheck(view: UpdateView): Promise<void> {
  return startUpdateCheckWith(() => import('./updateCheck').then((module) => module.checkForUpdate), view);
}
