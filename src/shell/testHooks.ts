import { testDriverEnabled } from '../platform/testDriver';

/**
 * In builds made for tests, loads the modules whose test-driver entries the browser tests and
 * the benchmark use before any screen has loaded them. A shipped build loads nothing here.
 */
export function loadTestHooks(): void {
  if (!testDriverEnabled) return;
  require('../core/api/uploads');
}
