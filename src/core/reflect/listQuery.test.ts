import { reflectApi } from '../api/reflectApi';
import { sendReflectListQuery } from '../actions/reflectActions';
import { commentApi } from '../realtime';
import { configureStore } from '../store/configureStore';
import { filterOf, hasNextPage, reflectListQuery } from './listQuery';

describe('reflect list queries', () => {
  test.each([
    [{}, {}],
    [{ status: null, title: '', fromDate: undefined }, {}],
    [{ status: 3, title: null }, { status: 3 }],
    [{ title: 'lift', extra: 1 }, { title: 'lift' }],
    [{ fromDate: 0, toDate: 86_400_000 }, { fromDate: 0, toDate: 86_400_000 }],
  ])('filters of %p: %p', (source, filter) => {
    expect(filterOf(source as never)).toEqual(filter);
    expect(reflectListQuery(10, 2, 'en-US', source as never)).toEqual({ limit: 10, page: 2, isConcludeCount: true, language: 'en-US', ...filter });
  });

  // Totals 10, 11 and 25 against the pages that the list goes on to ask for.
  test.each([
    [10, []],
    [11, [2, 3]],
    [25, [2, 3, 4]],
    [0, []],
  ])('with a total of %p the list asks for pages %p', (total, pages) => {
    const asked: number[] = [];
    let page = 1;
    while (hasNextPage(page, total, 10)) asked.push((page += 1));
    expect(asked).toEqual(pages);
  });
});

describe('sending a page of the reflect list', () => {
  let reload: (() => void) | null = null;
  const sent: { token: string; body: any }[] = [];
  let replyStatus = 0;

  beforeEach(() => {
    sent.length = 0;
    replyStatus = 0;
    jest.spyOn(commentApi, 'setReloadReflectListEvent').mockImplementation((cb: any) => {
      reload = cb;
    });
    jest.spyOn(reflectApi, 'reflects4EmployeeAPI').mockImplementation(async (token: string, body: any) => {
      sent.push({ token, body });
      return { status: replyStatus, data: [{ id: `r${body.page}` }], totalCount: 30, msg: replyStatus ? 'no' : '' } as any;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const store = () => configureStore({ home: { tokenAPP: 'tok-1', language: 'en-US' } } as any);

  test.each([
    ['a title search', { title: 'lift' }],
    ['a chip', { status: 3 }],
    ['a day range', { fromDate: 100, toDate: 200 }],
    ['no filter', {}],
  ])('%s: the reload is page 1 of the same filters, quiet, with the token and language of the moment', async (_l, filter) => {
    const s = store();
    await s.dispatch(sendReflectListQuery('tok-1', reflectListQuery(10, 1, 'en-US', filter)));
    expect(s.getState().reflect.listFilter).toEqual(filter);
    s.dispatch({ type: 'ON_HOME_FIELD_CHANGE', payload: { field: 'tokenAPP', value: 'tok-2' } });
    sent.length = 0;
    reload?.();
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toEqual([{ token: 'tok-2', body: { limit: 10, page: 1, isConcludeCount: true, language: 'en-US', ...filter } }]);
    // A quiet page 1 keeps the list on screen.
    expect(s.getState().reflect.showLoadingReflect).toBe(false);
  });

  test('a later page re-registers page 1 as the reload and leaves the filters in force', async () => {
    const s = store();
    await s.dispatch(sendReflectListQuery('tok-1', reflectListQuery(10, 1, 'en-US', { status: 2 })));
    await s.dispatch(sendReflectListQuery('tok-1', reflectListQuery(10, 2, 'en-US', { status: 2 })));
    expect(s.getState().reflect.dataReflect.map((r: any) => r.id)).toEqual(['r1', 'r2']);
    sent.length = 0;
    reload?.();
    await new Promise((r) => setTimeout(r, 0));
    expect(sent.map((x) => x.body)).toEqual([{ limit: 10, page: 1, isConcludeCount: true, language: 'en-US', status: 2 }]);
    expect(s.getState().reflect.dataReflect.map((r: any) => r.id)).toEqual(['r1']);
  });

  test('a refused page 1 keeps the filters that were in force, and the reload repeats them', async () => {
    const s = store();
    await s.dispatch(sendReflectListQuery('tok-1', reflectListQuery(10, 1, 'en-US', { status: 2 })));
    replyStatus = 1;
    await s.dispatch(sendReflectListQuery('tok-1', reflectListQuery(10, 1, 'en-US', { title: 'x' })));
    expect(s.getState().reflect.listFilter).toEqual({ status: 2 });
    sent.length = 0;
    replyStatus = 0;
    reload?.();
    await new Promise((r) => setTimeout(r, 0));
    expect(sent.map((x) => x.body.status ?? x.body.title)).toEqual([2]);
  });
});
