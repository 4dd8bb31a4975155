import type { Employee } from '../../core/models/employee';
import { processEvent, sendStatusChange, type StatusChangeServices } from './processChange';

const me: Employee = { id: 'emp-3', buildingID: 'bld-1', buildingCode: 'VH01', roles: ['TECH'], fullName: 'Hoa Nguyen', phone: '0901000003', email: 'hoa@x' };
const reflect = { id: 'rf-2', status: 2, title: 'Lift B', flatID: 'flat-A102', jobScope: 'TECH', createdBy: 'usr-2', lastProcess: { id: 'old-step' } };

function services(reply: Record<string, unknown>) {
  const s = {
    createProcess: jest.fn(async () => reply as never),
    comment: jest.fn(async () => ({ status: 0, msg: '' }) as never),
    alert: jest.fn(),
  } satisfies StatusChangeServices;
  return s;
}

describe('status change', () => {
  test('the event, field by field; a staff member without a name is named by phone, without an avatar it has none', () => {
    expect(processEvent(me, reflect, 3, 'en-US', 1000)).toEqual({
      buildingID: 'bld-1', buildingCode: 'VH01', flatID: 'flat-A102', reflectID: 'rf-2', postTime: 1000, fromUserID: 'emp-3',
      title: 'Lift B', content: 'Reflection is transferred from Received to Processing', phone: '0901000003', email: 'hoa@x',
      fullName: 'Hoa Nguyen', userType: 'Employee', jobScope: 'TECH',
    });
    const e = processEvent({ ...me, fullName: '', avatar: 'a.png' }, reflect, 5, 'en-US');
    expect([e.fullName, e.avatar]).toEqual(['0901000003', 'a.png']);
  });

  test.each([
    ['processed with a text: the follow-up answers the new step', { status: 0, data: { id: 'pr-new', status: 5 }, commentMsg: 'Please confirm' }, 1, 0],
    ['processed without a text', { status: 0, data: { id: 'pr-new', status: 5 } }, 0, 0],
    ['another status with a text', { status: 0, data: { id: 'pr-new', status: 3 }, commentMsg: 'x' }, 0, 0],
    ['refused', { status: 1, msg: 'This status change is not allowed' }, 0, 1],
  ])('%s', async (_l, reply, comments, alerts) => {
    const s = services(reply);
    await sendStatusChange(reflect, 5, me, 'en-US', s);
    expect(s.createProcess).toHaveBeenCalledWith({ reflectID: 'rf-2', status: 5, language: 'en-US' }, expect.objectContaining({ reflectID: 'rf-2' }));
    expect(s.comment).toHaveBeenCalledTimes(comments);
    if (comments) {
      const [body, event] = s.comment.mock.calls[0] as unknown as [any, any];
      expect(body).toEqual({ reflectID: 'rf-2', content: ['Please confirm'], msgType: 'Text', reflectProcessID: 'pr-new', language: 'en-US' });
      expect(event).toMatchObject({ content: ['Please confirm'], msgType: 'Text', toUserID: 'usr-2', fromUserID: 'emp-3' });
    }
    expect(s.alert.mock.calls).toEqual(alerts ? [['Alert', 'This status change is not allowed']] : []);
  });
});
