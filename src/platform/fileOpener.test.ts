jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(path: string) {
      this.uri = path;
    }
    static downloadFileAsync = jest.fn(async () => undefined);
  }
  return { File: MockFile, Paths: { document: { uri: 'file:///data/app/files/' } } };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { fileOpener as device } from './fileOpener';
import { fileOpener as web } from './fileOpener.web';

describe('device file opener', () => {
  test('downloads into the documents folder, replacing an older copy', async () => {
    expect(device.documentsDirectory()).toBe('file:///data/app/files');
    await device.download('https://host/report.pdf', 'file:///data/app/files/report.pdf');
    expect(File.downloadFileAsync).toHaveBeenCalledWith(
      'https://host/report.pdf',
      expect.objectContaining({ uri: 'file:///data/app/files/report.pdf' }),
      { idempotent: true },
    );
  });

  test('opens through the system sheet, and a sheet that fails is not reported', async () => {
    await device.open('file:///data/app/files/report.pdf', 'https://host/report.pdf');
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///data/app/files/report.pdf');
    (Sharing.shareAsync as jest.Mock).mockRejectedValueOnce(new Error('no viewer'));
    await expect(device.open('file:///x.bin', 'https://host/x.bin')).resolves.toBeUndefined();
  });
});

describe('web file opener', () => {
  const open = jest.fn();
  beforeAll(() => {
    (globalThis as { window?: unknown }).window ??= globalThis;
    (window as { open: unknown }).open = open;
  });
  beforeEach(() => open.mockClear());

  test('opens the address in a new tab, cut off from this one', async () => {
    await web.download('https://host/files/report.pdf', 'documents/report.pdf');
    await web.open('documents/report.pdf', 'https://host/files/report.pdf');
    expect(open).toHaveBeenCalledWith('https://host/files/report.pdf', '_blank', 'noopener,noreferrer');
  });

  test.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'file:///etc/passwd'])(
    '%p is neither downloaded nor opened',
    async (url) => {
      await expect(web.download(url, 'documents/x')).rejects.toThrow();
      await web.open('documents/x', url);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
