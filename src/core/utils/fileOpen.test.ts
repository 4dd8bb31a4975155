import type { FileOpener } from '../../platform/fileOpener';
import { createFileOpening, fileNameFromUrl, type OpenFile } from './fileOpen';

function fakeOpener(fails = false) {
  const calls: string[] = [];
  const opener: FileOpener = {
    documentsDirectory: () => 'file:///app/Documents',
    download: jest.fn(async (url: string, localPath: string) => {
      calls.push(`download ${url} -> ${localPath}`);
      if (fails) throw new Error('404');
    }),
    open: jest.fn(async (localPath: string) => {
      calls.push(`open ${localPath}`);
    }),
  };
  return { opener, calls };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('fileNameFromUrl', () => {
  test.each([
    ['http://127.0.0.1:5500/uploads/report.pdf', 'report.pdf'],
    ['https://host/files/report.pdf?token=abc#page=2', 'report.pdf'],
    ['report.pdf', 'report.pdf'],
    ['https://host/a/..%2F..%2Fsecret.txt', 'secret.txt'],
    ['https://host/a/%2E%2E', 'file'],
    ['https://host/dir/', 'file'],
    ['https://host/Th%C3%B4ng%20b%C3%A1o%20s%E1%BB%91%201.docx', 'Th_ng_b_o_s_1.docx'],
    ['https://host/.hidden', 'hidden'],
    ['https://host/bad%E0%A4%A.pdf', 'bad_E0_A4_A.pdf'],
    ['https://host/name;rm -rf.pdf', 'name_rm_-rf.pdf'],
  ])('%p is stored as %p', (url, name) => {
    expect(fileNameFromUrl(url)).toBe(name);
  });

  test('a very long name is cut, keeping its extension', () => {
    const name = fileNameFromUrl(`https://host/${'x'.repeat(300)}.pdf`);
    expect(name).toHaveLength(100);
    expect(name.endsWith('.pdf')).toBe(true);
  });
});

describe('openUrl', () => {
  test('the file lands under its name in the documents folder', () => {
    const { opener } = fakeOpener();
    const { getLocalPath } = createFileOpening(opener);
    expect(getLocalPath('https://host/files/report.pdf')).toBe('file:///app/Documents/report.pdf');
  });

  test('with done: an opener first, then a call without one; the opener opens the downloaded file', async () => {
    const { opener, calls } = fakeOpener();
    const { openUrl } = createFileOpening(opener);
    const seen: (OpenFile | undefined)[] = [];
    openUrl('https://host/files/report.pdf', (open) => seen.push(open));
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toHaveLength(2);
    expect(typeof seen[0]).toBe('function');
    expect(seen[1]).toBeUndefined();
    expect(calls).toEqual(['download https://host/files/report.pdf -> file:///app/Documents/report.pdf']);
    seen[0]!();
    expect(calls[1]).toBe('open file:///app/Documents/report.pdf');
  });

  test('without done the file opens at once', async () => {
    const { opener, calls } = fakeOpener();
    createFileOpening(opener).openUrl('https://host/report.pdf');
    await settle();
    expect(calls).toEqual([
      'download https://host/report.pdf -> file:///app/Documents/report.pdf',
      'open file:///app/Documents/report.pdf',
    ]);
  });

  test('a failed download calls done once, without an opener', async () => {
    const { opener } = fakeOpener(true);
    const done = jest.fn();
    createFileOpening(opener).openUrl('https://host/missing.pdf', done);
    await settle();
    expect(done.mock.calls).toEqual([[]]);
    expect(opener.open).not.toHaveBeenCalled();
  });

  test('a done that throws on the opener is called once more, without one, and nothing escapes', async () => {
    const { opener } = fakeOpener();
    const done = jest.fn((open?: OpenFile) => {
      if (open) throw new Error('screen gone');
    });
    createFileOpening(opener).openUrl('https://host/report.pdf', done);
    await settle();
    expect(done).toHaveBeenCalledTimes(2);
    expect(done.mock.calls[1]).toEqual([]);
  });

  test.each(['', undefined, null])('an address of %p does nothing', async (url) => {
    const { opener } = fakeOpener();
    const done = jest.fn();
    createFileOpening(opener).openUrl(url as string, done);
    await settle();
    expect(opener.download).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });

  test.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', '/relative.pdf'])(
    '%p is never fetched, and done hears of it as of a failed download',
    async (url) => {
      const { opener } = fakeOpener();
      const done = jest.fn();
      createFileOpening(opener).openUrl(url, done);
      await settle();
      expect(opener.download).not.toHaveBeenCalled();
      expect(done.mock.calls).toEqual([[]]);
    },
  );
});
