/*
 * Tests the start of the update check together with the real `runUpdate`, replacing only the sync,
 * the restart and the view. The code that runs the update is handed in as an asynchronous loader,
 * so a test can either supply it or make the loading itself fail.
 */
import { Logger } from '../../core/log';
import type { UpdateStatus } from '../../platform/updates';
import type { UpdateView } from './updateCheck';
import { runUpdate } from './updateFlow';
import { startUpdateCheckWith } from './startUpdateCheck';

// Hoisted above the imports by Jest, so the `Logger` imported here and the one used by the tested
// code share this mock.
jest.mock('../../core/log', () => ({ Logger: { warn: jest.fn() } }));

/** The update check over an update layer that reports `statuses`, or whose code cannot be fetched. */
function withUpdateLayer(statuses: UpdateStatus[] | 'unavailable') {
  const restart = jest.fn(() => Promise.resolve());
  // `routerShown` answers false, which stands for the logo screen still being up.
  const view = { routerShown: jest.fn(() => false), setDownloading: jest.fn(), setInstalling: jest.fn() };
  const load = async () => {
    if (statuses === 'unavailable') throw new Error('the chunk could not be fetched');
    // The sync reports its statuses one after another and then resolves, so awaiting `start` is
    // enough before the checks.
    return (v: UpdateView) => runUpdate({ sync: async (onStatus) => statuses.forEach(onStatus), restart, ...v });
  };
  return { start: () => startUpdateCheckWith(load, view), view, restart };
}

test('an update found under the logo screen shows the logo screen through download and install, then restarts', async () => {
  const { start, view, restart } = withUpdateLayer(['checking', 'downloading', 'installing', 'installed']);
  await start();
  expect(view.setDownloading).toHaveBeenCalledWith(true);
  expect(view.setInstalling).toHaveBeenCalledWith(true);
  expect(restart).toHaveBeenCalledTimes(1);
});

test('no update: nothing is shown and nothing restarts', async () => {
  const { start, view, restart } = withUpdateLayer(['checking', 'up-to-date']);
  await start();
  expect(view.setDownloading).not.toHaveBeenCalled();
  expect(view.setInstalling).not.toHaveBeenCalled();
  expect(restart).not.toHaveBeenCalled();
});

test('when the update code cannot be fetched, the check ends quietly with a warning and shows nothing', async () => {
  const { start, view } = withUpdateLayer('unavailable');
  // A loading failure must not reject, or the caller at start-up would have to handle it.
  await expect(start()).resolves.toBeUndefined();
  expect(Logger.warn).toHaveBeenCalledWith('the update check could not be loaded', expect.any(Error));
  expect(view.setDownloading).not.toHaveBeenCalled();
});
