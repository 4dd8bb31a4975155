import type { Employee } from '../../core/models/employee';
import type { RoleSection } from '../../core/models/roleSection';
import { assignBody, assignEvent, deadlineLimits, initialDeadline, offeredSections } from './assignRules';

const staff = (id: string, roles: string[], extra: Partial<Employee> = {}): Employee =>
  ({ id, roles, buildingID: 'b1', buildingCode: 'VH', phone: `09${id}`, fullName: `Name ${id}`, status: 2, ...extra }) as Employee;

const sections: RoleSection[] = [
  { title: 'ADMIN', name: 'Administration', data: [staff('a', ['ADMIN'])] },
  { title: 'CLEAN', name: 'Cleaning', data: [] },
  { title: 'RCN', name: 'Reception', data: [staff('r', ['RCN'])] },
  { title: 'SEC', name: 'Security', data: [staff('s', ['SEC', 'TECH'])] },
  { title: 'TECH', name: 'Technical', data: [staff('t', ['TECH']), staff('s', ['SEC', 'TECH'])] },
];

describe('offeredSections', () => {
  test.each([
    // who, roles, assigned to, jobScope, sections offered
    ['an administrator, unassigned', ['ADMIN'], null, 'TECH', ['ADMIN', 'RCN', 'SEC', 'TECH']],
    ['reception, unassigned', ['RCN'], null, 'SEC', ['ADMIN', 'RCN', 'SEC', 'TECH']],
    ['one other department, unassigned', ['TECH'], null, 'SEC', ['ADMIN', 'RCN', 'TECH']],
    ['a department without staff of its own', ['CLEAN'], null, 'CLEAN', ['ADMIN', 'RCN']],
    ['an administrator, assigned', ['ADMIN'], 't', 'TECH', ['TECH']],
    ['one other department, assigned', ['SEC'], 't', 'TECH', ['TECH']],
    ['anyone, assigned, for every department', ['SEC'], 'r', 'All', ['ADMIN', 'RCN', 'SEC', 'TECH']],
  ])('%s', (_who, roles, assignTo, jobScope, expected) => {
    const offered = offeredSections(sections, { assignTo, jobScope }, staff('me', roles));
    expect(offered.map((s) => s.title)).toEqual(expected);
  });
});

describe('deadline', () => {
  test.each([
    ['assigned with a deadline', { assignTo: 't', deadline: Date.UTC(2027, 0, 5, 15, 30, 42, 120) }, Date.UTC(2027, 0, 5, 15, 30)],
    ['a deadline as the channel carries it', { assignTo: 't', deadline: '2027-01-05T15:30:42.120Z' }, Date.UTC(2027, 0, 5, 15, 30)],
    ['a deadline without a person in charge', { assignTo: null, deadline: Date.UTC(2027, 0, 5) }, null],
    ['a person in charge without a deadline', { assignTo: 't', deadline: null }, null],
  ])('starts from: %s', (_case, target, expected) => {
    expect(initialDeadline(target)?.getTime() ?? null).toBe(expected);
  });

  test.each([
    ['before 21/06/2030', new Date(2026, 11, 28, 13, 0), new Date(2030, 5, 21).getTime()],
    ['after 21/06/2030', new Date(2030, 6, 1, 9, 0), new Date(2031, 6, 1, 23, 59).getTime()],
  ])('the latest choice %s never falls before the earliest', (_c, now, latest) => {
    const { minimumDate, maximumDate } = deadlineLimits(now);
    expect(minimumDate.getTime()).toBe(now.getTime());
    expect(maximumDate.getTime()).toBe(latest);
    expect(maximumDate.getTime()).toBeGreaterThan(minimumDate.getTime());
  });
});

describe('the assignment sent', () => {
  const target = { id: 'rf-1', title: 'Leak', flatID: 'f1', jobScope: 'TECH', createdBy: 'u1' };
  const me = staff('me', ['ADMIN'], { email: 'me@x', avatar: '' });

  test('15:30 of a day is sent as 15:30 of that day, in epoch ms', () => {
    const at = new Date(2027, 2, 14, 15, 30);
    expect(assignBody(target, staff('t', ['TECH']), at, 'en-US')).toEqual({
      reflectID: 'rf-1',
      assignTo: 't',
      language: 'en-US',
      deadline: at.getTime(),
    });
  });

  test('the event names both sides, leaves out an empty avatar, and carries the deadline as a date', () => {
    const at = new Date(2027, 2, 14, 15, 30);
    const chosen = staff('t', ['TECH'], { fullName: '', phone: '0905', avatar: 'http://a/t.png', status: 3 });
    const event = assignEvent(target, chosen, at, me, 'Request to transfer the person in charge to 0905', 1000);
    expect(event).toEqual({
      buildingID: 'b1', buildingCode: 'VH', flatID: 'f1', reflectID: 'rf-1', postTime: 1000, fromUserID: 'me',
      title: 'Leak', phone: '09me', email: 'me@x', fullName: 'Name me', userType: 'Employee', status: 3,
      toFullNameEmployee: '0905', toPhone: '0905', assignToAvatar: 'http://a/t.png',
      content: 'Request to transfer the person in charge to 0905', jobScope: 'TECH', deadline: at,
    });
    expect(JSON.parse(JSON.stringify(event)).deadline).toBe(at.toISOString());
  });
});
