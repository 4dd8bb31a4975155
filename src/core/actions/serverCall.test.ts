import { runCall } from './serverCall';

const request = { type: 'REQ' };
const failure = { type: 'FAIL' };

describe('runCall', () => {
  it.each([
    ['status 0', () => Promise.resolve({ status: 0, data: 1 }), ['REQ', 'OK'], 0],
    ['another status', () => Promise.resolve({ status: 2, msg: 'no' }), ['REQ', 'FAIL'], 2],
    ['a call that throws', () => Promise.reject(new Error('down')), ['REQ', 'FAIL'], 101],
    ['a reply that is not an object', () => Promise.resolve('text' as never), ['REQ', 'FAIL'], 101],
  ])('%s', async (_case, call, types, status) => {
    const dispatched: string[] = [];
    const reply = await runCall((a) => dispatched.push(a.type), {
      name: 'someCall',
      request,
      call,
      success: () => ({ type: 'OK' }),
      failure,
    });
    expect(dispatched).toEqual(types);
    expect(reply.status).toBe(status);
    if (status === 101) expect(reply.msg).toBe('Error in someCall');
  });

  it('takes a failure creator, and dispatches nothing for a success that returns null', async () => {
    const dispatched: string[] = [];
    await runCall((a) => dispatched.push(a.type), {
      name: 'x',
      call: () => Promise.resolve({ status: 3 }),
      success: () => null,
      failure: () => failure,
    });
    await runCall((a) => dispatched.push(a.type), { name: 'x', call: () => Promise.resolve({ status: 0 }), success: () => null });
    expect(dispatched).toEqual(['FAIL']);
  });
});
