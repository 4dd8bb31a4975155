import type { ApiReply } from '../../core/api/transport';
import type { Employee } from '../../core/models/employee';
import { AppUtils } from '../../core/utils';
import { revokeAssignment, sendAssignment, type AssignServices } from './assignFlow';

const me = { id: 'me', roles: ['ADMIN'], buildingID: 'b1', buildingCode: 'VH', phone: '0901', fullName: 'Me', email: '' } as Employee;
const person = { id: 't', roles: ['TECH'], buildingID: 'b1', buildingCode: 'VH', phone: '0903', fullName: 'Hoa', status: 2 } as Employee;
const target = { id: 'rf-1', title: 'Leak', flatID: 'f1', jobScope: 'TECH', createdBy: 'u1', assignTo: 't', lastProcess: { id: 'p9' } };

function services(replies: { assign?: ApiReply; revoke?: ApiReply; comment?: ApiReply } = {}) {
  const log: string[] = [];
  const s: AssignServices & { log: string[] } = {
    log,
    assign: jest.fn(async () => replies.assign ?? { status: 0, msg: '' }),
    revoke: jest.fn(async () => replies.revoke ?? { status: 0, msg: '', commentMsg: 'Hoa is no longer in charge.' }),
    comment: jest.fn(async () => replies.comment ?? { status: 0, msg: '' }),
    reloadDetail: jest.fn(() => log.push('reload')),
    revocationEnded: jest.fn(() => log.push('ended')),
    alert: jest.fn((title, message) => log.push(`alert ${title}|${message}`)),
    block: jest.fn(() => {
      log.push('block');
      return () => log.push('unblock');
    }),
    track: jest.fn(),
    pop: jest.fn(),
    t: (key, values) => AppUtils.i18n(key, 'en-US', values),
  };
  return s;
}

describe('sendAssignment', () => {
  test.each([
    ['nobody chosen, no deadline', null, null, 'alert Alert|No handle selected'],
    ['nobody chosen', null, new Date(), 'alert Alert|No handle selected'],
    ['no deadline', person, null, 'alert Alert|Enter confirm deadline'],
  ])('%s: the check answers and nothing is sent', async (_c, chosen, deadline, said) => {
    const s = services();
    await sendAssignment(target, chosen, deadline, me, 'en-US', s);
    expect(s.log).toEqual([said]);
    expect(s.assign).not.toHaveBeenCalled();
  });

  test.each([
    // opened from, reply, what follows
    ['the detail', { status: 0, msg: '' }, true, ['reload', 'alert |Sent success']],
    ['the card', { status: 0, msg: '' }, undefined, ['alert |Sent success']],
    ['the detail, refused', { status: 1, msg: 'No right' }, true, ['alert Alert|No right']],
    ['the card, refused without a message', { status: 1, msg: '' }, undefined, ['alert Alert|You are not the person in charge']],
  ])('from %s', async (_c, reply, check, expected) => {
    const s = services({ assign: reply });
    await sendAssignment({ ...target, check }, person, new Date(2027, 0, 1, 9, 0), me, 'en-US', s);
    expect(s.log).toEqual(expected);
    expect(s.track).toHaveBeenCalledWith('_TrachClickSentAssignReflect');
    const [body, event] = (s.assign as jest.Mock).mock.calls[0];
    expect(body).toEqual({ reflectID: 'rf-1', assignTo: 't', language: 'en-US', deadline: new Date(2027, 0, 1, 9, 0).getTime() });
    expect(event.content).toBe('Request to transfer the person in charge to Hoa');
    if (reply.status === 0) {
      (s.alert as jest.Mock).mock.calls[0][2][0].onPress();
      expect(s.pop).toHaveBeenCalled();
    } else expect(s.pop).not.toHaveBeenCalled();
  });
});

describe('revokeAssignment', () => {
  test.each([
    ['the comment is stored', {}, true, ['block', 'reload', 'unblock', 'ended', 'alert |Revoke success']],
    ['from the card', {}, undefined, ['block', 'unblock', 'ended', 'alert |Revoke success']],
    ['the revocation is refused', { revoke: { status: 1, msg: 'Nobody is in charge' } }, true, ['block', 'unblock', 'ended', 'alert Alert|Nobody is in charge']],
    // The revocation is done: only the comment is reported as not posted, with its msg.
    ['the comment is refused', { comment: { status: 1, msg: 'Comment refused' } }, true, ['block', 'reload', 'unblock', 'ended', 'alert Alert|The job was revoked, but its comment was not posted.\nComment refused']],
  ])('%s', async (_c, replies, check, expected) => {
    const s = services(replies);
    await revokeAssignment({ ...target, check }, me, 'en-US', s);
    expect(s.log).toEqual(expected);
    expect(s.track).toHaveBeenCalledWith('_TrackClickRevokeAssign');
    if (!('revoke' in replies)) {
      const [body, event] = (s.comment as jest.Mock).mock.calls[0];
      expect(body).toEqual({ reflectID: 'rf-1', content: ['Hoa is no longer in charge.'], msgType: 'Text', reflectProcessID: 'p9', language: 'en-US' });
      expect(event).toMatchObject({ toUserID: 'u1', flatID: 'f1', jobScope: 'TECH', msgType: 'Text', fromUserID: 'me', userType: 'Employee' });
    } else expect(s.comment).not.toHaveBeenCalled();
  });
});
