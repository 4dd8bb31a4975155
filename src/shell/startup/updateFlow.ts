import { Logger } from '../../core/log';
import type { UpdateStatus } from '../../platform/updates';

export interface UpdateFlowDeps {
  sync(onStatus: (status: UpdateStatus) => void): Promise<void>;
  restart(): Promise<void>;
  /** Whether the router is on screen (the logo screen has gone). */
  routerShown(): boolean;
  setDownloading(shown: boolean): void;
  setInstalling(shown: boolean): void;
}

/**
 * The over-the-air update. One found while the logo screen is still up is downloaded and
 * installed under the logo screen and the app restarts on it. One found once the router shows
 * is downloaded quietly and left for the next start, so nobody loses what they were doing.
 * A failed download, install or restart takes the logo screen down again.
 */
export async function runUpdate(deps: UpdateFlowDeps): Promise<void> {
  let immediate: boolean | null = null;
  const decide = () => (immediate ??= !deps.routerShown());
  const giveUp = () => {
    deps.setDownloading(false);
    deps.setInstalling(false);
  };

  try {
    await deps.sync((status) => {
      switch (status) {
        case 'downloading':
          if (decide()) deps.setDownloading(true);
          break;
        case 'installing':
          if (decide()) deps.setInstalling(true);
          break;
        case 'installed':
          if (decide()) {
            deps.restart().catch((error) => {
              Logger.warn('restart after the update failed', error);
              giveUp();
            });
          }
          break;
        case 'failed':
          giveUp();
          break;
        default:
          break;
      }
    });
  } catch (error) {
    Logger.warn('update failed', error);
    giveUp();
  }
}
