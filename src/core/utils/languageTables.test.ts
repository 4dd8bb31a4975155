// The web app's set-up: only the Vietnamese table comes with the first load.
import { vi as viTable } from '../texts/vi';
import { en as enTable } from '../texts/en';
import { fetchTable } from '../texts/tableFetch';
import { i18n } from './i18n';
import { isLanguageReady, languagesSettled, loadEveryLanguage, loadLanguage } from './languageTables';

jest.mock('../texts/tables', () => ({
  BUNDLED_TABLES: { vi: jest.requireActual('../texts/vi').vi },
}));
jest.mock('../texts/tableFetch', () => ({ fetchTable: jest.fn() }));

const fetchMock = fetchTable as jest.MockedFunction<typeof fetchTable>;

beforeEach(() => fetchMock.mockReset());

test('a table the first load lacks is fetched once, however often it is asked for, then answers lookups', async () => {
  let arrive: (t: typeof enTable) => void = () => {};
  fetchMock.mockImplementation(() => new Promise((resolve) => (arrive = resolve)));
  expect(isLanguageReady('vi-VN')).toBe(true);
  expect(isLanguageReady('en-US')).toBe(false);
  expect(i18n('login', 'en-US')).toBe('login');

  const first = loadLanguage('en-US');
  const second = loadLanguage('en');
  let settled = false;
  void languagesSettled().then(() => (settled = true));
  await Promise.resolve();
  expect(settled).toBe(false);
  arrive(enTable);
  await Promise.all([first, second]);
  await languagesSettled();

  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(fetchMock).toHaveBeenCalledWith('en');
  expect(settled).toBe(true);
  expect(isLanguageReady('en-US')).toBe(true);
  expect(i18n('login', 'en-US')).toBe('Login');
  expect(i18n('login', 'vi-VN')).toBe(viTable.login);
  await loadLanguage('en-US');
  expect(fetchMock).toHaveBeenCalledTimes(1);
});

test('a failed fetch rejects, leaves the language unready, and the next ask tries again', async () => {
  fetchMock.mockRejectedValueOnce(new Error('offline'));
  await expect(loadLanguage('ja-JP')).rejects.toThrow('offline');
  expect(isLanguageReady('ja-JP')).toBe(false);
  await languagesSettled();

  fetchMock.mockResolvedValueOnce({ login: 'ログイン' });
  await loadEveryLanguage();
  expect(fetchMock).toHaveBeenCalledTimes(2);
  expect(i18n('login', 'ja-JP')).toBe('ログイン');
});

test('a code that selects no table needs nothing fetched', async () => {
  await loadLanguage('fr-FR');
  expect(isLanguageReady('fr-FR')).toBe(true);
  expect(fetchMock).not.toHaveBeenCalled();
});
