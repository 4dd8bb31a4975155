import type { Building } from '../../../core/models/building';
import type { Employee } from '../../../core/models/employee';
import { NO_SEND_CHOICE } from '../sending/notifyEvent';
import { planSend, type FormFields, type SendContext, type StoredChoice } from './formSend';

const building: Building = { name: 'Velmora Harnel', code: 'VH01', blocks: ['A', 'B', 'C'] };
const employee: Employee = {
  id: 'emp-1', buildingID: 'bld-1', buildingCode: 'VH01', roles: ['ADMIN'],
  fullName: 'Linh Tran', phone: '0901000001', avatar: 'a.png',
};
const fields = (over: Partial<FormFields> = {}): FormFields => ({
  title: 'Water', content: 'Off on <Sat> & Sun', important: false, sendTo: false, choice: null, ...over,
});
const none: StoredChoice = { blocks: [], flats: [] };
const stored: StoredChoice = { blocks: [{ label: 'B', value: 'B' }, { label: 'A', value: 'A' }], flats: ['flat-A101', 'flat-C301'] };
const ctx = (over: Partial<SendContext> = {}): SendContext => ({
  fields: fields(), stored: none, building, employee, language: 'en-US', now: 1000, ...over,
});

describe('planSend: create mode', () => {
  test.each([
    ['switch off, no choice: saved for every block', fields(), none, 1, { type: 1, refs: ['A', 'B', 'C'] }, 'add notify successfully'],
    ['switch off with a choice left behind: still saved for every block', fields({ choice: 3 }), stored, 1, { type: 1, refs: ['A', 'B', 'C'] }, 'add notify successfully'],
    ['switch on, "All"', fields({ sendTo: true, choice: 1 }), none, 2, { type: 1, refs: ['A', 'B', 'C'] }, 'Sent success'],
    ['switch on, chosen blocks in their stored order', fields({ sendTo: true, choice: 2 }), stored, 2, { type: 2, refs: ['B', 'A'] }, 'Sent success'],
    ['switch on, chosen flats', fields({ sendTo: true, choice: 3 }), stored, 2, { type: 3, refs: ['flat-A101', 'flat-C301'] }, 'Sent success'],
  ] as const)('%s', (_name, f, s, status, notifyScope, successKey) => {
    const plan = planSend(ctx({ fields: f, stored: s }));
    expect(plan).toMatchObject({ kind: 'create', successKey });
    if (plan.kind !== 'create') return;
    expect(plan.body).toEqual({
      title: 'Water',
      content: '<p>Off on &lt;Sat&gt; &amp; Sun</p>',
      priority: 0,
      file: { arrFile: [], title: 'file' },
      status,
      notifyScope,
      language: 'en-US',
    });
    expect(plan.event).toEqual({
      buildingID: 'bld-1', buildingCode: 'VH01', buildingName: 'Velmora Harnel', postTime: 1000, fromUserID: 'emp-1',
      dataType: 'Notification', title: 'Water', content: plan.body.content, priority: 0, file: plan.body.file,
      phone: '0901000001', email: '', fullName: 'Linh Tran', avatar: 'a.png', notifyScope, dmlType: 'Insert', notifyStatus: status,
    });
  });

  test.each([
    ['switch on without a choice', fields({ sendTo: true }), stored, { message: NO_SEND_CHOICE, literal: true }],
    ['chosen blocks with none stored', fields({ sendTo: true, choice: 2 }), { blocks: [], flats: ['f'] }, { message: 'No building selected to send' }],
    ['chosen flats with none stored', fields({ sendTo: true, choice: 3 }), { blocks: [{ label: 'A', value: 'A' }], flats: [] }, { message: 'No apartment selected to send' }],
  ])('refused before anything goes out: %s', (_name, f, s, refusal) => {
    expect(planSend(ctx({ fields: f, stored: s }))).toEqual({ kind: 'refused', ...refusal });
  });

  test.each([
    ['an empty title first, even with no content', fields({ title: '', content: '' }), 'title'],
    ['then an empty content', fields({ content: '' }), 'content'],
  ] as const)('%s', (_name, f, field) => {
    expect(planSend(ctx({ fields: f }))).toEqual({ kind: 'invalid', field });
  });

  test('blanks pass the check; the flag gives priority 1', () => {
    const plan = planSend(ctx({ fields: fields({ title: ' ', content: '  ', important: true }) }));
    expect(plan).toMatchObject({ kind: 'create', body: { title: ' ', content: '<p> &nbsp;</p>', priority: 1 } });
  });

  test('an employee without e-mail sends an empty one; a Vietnamese text goes as typed', () => {
    const plan = planSend(ctx({ fields: fields({ content: 'Cúp nước\ntòa A' }), employee: { ...employee, email: undefined } }));
    expect(plan).toMatchObject({ kind: 'create', body: { content: '<p>Cúp nước<br>tòa A</p>' }, event: { email: '' } });
  });
});

describe('planSend: update mode', () => {
  const notification = {
    id: 'nt-4', title: 'Old', content: '<table><tr><td><b>Kept</b></td></tr></table>', priority: 1,
    file: { arrFile: [{ url: 'http://x/f.pdf', name: 'f.pdf' }], title: 'file' }, totalFlat: 12,
  };
  const editing = { notification, shownText: 'Kept' };

  test.each([
    ['an untouched content goes back as the notification\'s own HTML', 'Kept', notification.content],
    ['an edited content is composed from the text', 'Kept & changed', '<p>Kept &amp; changed</p>'],
  ])('%s', (_name, content, sent) => {
    const plan = planSend(ctx({ fields: fields({ title: 'New', content, sendTo: true, choice: 3 }), stored, editing }));
    expect(plan).toMatchObject({ kind: 'update', successKey: 'Update success' });
    if (plan.kind !== 'update') return;
    expect(plan.body).toEqual({
      id: 'nt-4', title: 'New', content: sent, priority: 0, file: notification.file, status: 1,
      notifyScope: { type: 1, refs: ['A', 'B', 'C'] }, language: 'en-US',
    });
    expect(plan.event).toMatchObject({ dmlType: 'Update', notificationID: 'nt-4', notifyStatus: 1, totalFlat: 12, file: notification.file, notifyScope: { type: 1 } });
  });

  test('a notification without attachment is saved with an empty one', () => {
    const plan = planSend(ctx({ editing: { notification: { id: 'nt-5', content: '<p>x</p>' }, shownText: 'x' } }));
    expect(plan).toMatchObject({ kind: 'update', body: { file: { arrFile: [], title: 'file' } } });
  });
});
