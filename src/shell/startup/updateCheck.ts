import { restartApp, syncUpdate } from '../../platform/updates';
import { runUpdate, type UpdateFlowDeps } from './updateFlow';

/** What the update check shows and reads of the root screen. */
export type UpdateView = Omit<UpdateFlowDeps, 'sync' | 'restart'>;

/** The over-the-air update on the platform's update layer. */
export function checkForUpdate(view: UpdateView): Promise<void> {
  return runUpdate({ sync: syncUpdate, restart: restartApp, ...view });
}
