import { doneQuery, firstPage, nextPageQuery, type PagingState } from './listQueries';

const lang = 'en-US';
const plain = (limit = 10) => ({ limit, page: 1, isConcludeCount: true, language: lang });
const sent = { id: 1, status: 0, isShared: 2, label: 'Send' };
const unsent = { id: 2, status: 1, isShared: 1, label: 'Not delivery' };
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

describe('firstPage', () => {
  test.each([
    ['no filter', {}, plain()],
    ['a title', { title: 'lift' }, { ...plain(), title: 'lift' }],
    ['an empty title is left out', { title: '' }, plain()],
    ['no title is left out', { title: null }, plain()],
  ])('%s', (_name, filter, query) => {
    expect(firstPage(10, lang, filter)).toEqual(query);
  });
});

describe('doneQuery', () => {
  test.each([
    ['"Sent" chosen, both dates picked: only the status, 60 a page', sent, '01/12/2026 00:00', '28/12/2026 00:00', { ...plain(60), isShared: 2 }],
    ['"Unsent" chosen', unsent, '', '', { ...plain(60), isShared: 1 }],
    ['no chip and no date: the plain first page', null, '', '', plain()],
    ['no chip, only one date: the plain first page', null, '01/12/2026 00:00', '', plain()],
    ['no chip, an unreadable date: the plain first page', null, '31/02/2026 00:00', '28/12/2026 00:00', plain()],
    ['no chip, both dates: their midnights, 60 a page', null, '01/12/2026 00:00', '28/12/2026 00:00', { ...plain(60), fromDate: day(2026, 12, 1), toDate: day(2026, 12, 28) }],
    ['a one-day range', null, '28/12/2026 00:00', '28/12/2026 00:00', { ...plain(60), fromDate: day(2026, 12, 28), toDate: day(2026, 12, 28) }],
    ['a reversed pair goes as picked', null, '28/12/2026 00:00', '01/12/2026 00:00', { ...plain(60), fromDate: day(2026, 12, 28), toDate: day(2026, 12, 1) }],
  ])('%s', (_name, chip, from, to, query) => {
    expect(doneQuery(10, lang, chip, from, to)).toEqual(query);
  });
});

describe('nextPageQuery', () => {
  const state = (over: Partial<PagingState>): PagingState => ({
    listQuery: plain(), pageAlert: 1, totalAlert: 30, limitAlert: 10, titleSearch: null, language: lang, ...over,
  });
  const pagesAsked = (start: PagingState) => {
    const asked: number[] = [];
    let s = start;
    for (let q = nextPageQuery(s); q; q = nextPageQuery(s)) {
      asked.push(q.page);
      s = { ...s, pageAlert: q.page };
    }
    return asked;
  };

  test.each([
    ['30 entries by 10', 30, plain(), [2, 3, 4]],
    ['25 entries by 10', 25, plain(), [2, 3, 4]],
    ['10 entries: none', 10, plain(), []],
    ['a filtered first page of 60 with 130 entries', 130, { ...plain(60), isShared: 2 }, [2, 3, 4]],
    ['a filtered first page of 60 with 25 entries', 25, { ...plain(60), isShared: 2 }, [2]],
  ])('%s', (_name, total, listQuery, pages) => {
    expect(pagesAsked(state({ totalAlert: total, listQuery }))).toEqual(pages);
  });

  test.each([
    ['without a filter it repeats the first page with the next number', plain(), { ...plain(), page: 2 }],
    ['after a search it keeps the title', { ...plain(), title: 'lift' }, { ...plain(), title: 'lift', page: 2 }],
    ['after a status filter it keeps the status and the size', { ...plain(60), isShared: 1 }, { ...plain(60), isShared: 1, page: 2 }],
    ['after a date filter it keeps the dates and the size', { ...plain(60), fromDate: 1, toDate: 2 }, { ...plain(60), fromDate: 1, toDate: 2, page: 2 }],
  ])('%s', (_name, listQuery, next) => {
    expect(nextPageQuery(state({ totalAlert: 200, listQuery }))).toEqual(next);
  });

  test('with no first page known it pages by the slice, with the saved search', () => {
    expect(nextPageQuery(state({ listQuery: null, titleSearch: 'lift' }))).toEqual({ ...plain(), title: 'lift', page: 2 });
  });
});
