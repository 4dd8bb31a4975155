import { vi } from './vi';
import { fetchTable } from './tableFetch.web';
import { BUNDLED_TABLES } from './tables.web';

describe('the web app tables', () => {
  it('carries only the Vietnamese table in the first load', () => {
    expect(Object.keys(BUNDLED_TABLES)).toEqual(['vi']);
  });

  // The other two are chunks (a dynamic import, which the browser journeys of the language choice cover).
  it('hands the bundled table over at once', async () => {
    await expect(fetchTable('vi')).resolves.toBe(vi);
  });
});
