// Staff chat at the three levels among the seeded staff: the whole building, department
// groups and one-to-one conversations. `readBy` holds the staff who have read a message.
const minute = 60 * 1000;
// Pictures and files are served by the stand-in itself, on the address it was started on.
const hostAt = process.argv.indexOf('--host');
const STATIC = `http://${hostAt >= 0 && process.argv[hostAt + 1] ? process.argv[hostAt + 1] : '127.0.0.1'}:5500/static/`;
const start = Date.now() - 3 * 24 * 60 * minute;

const staff: Record<string, { name: string; avatar: string }> = {
  'emp-1': { name: 'Linh Tran', avatar: '' },
  'emp-2': { name: 'Minh Pham', avatar: '' },
  'emp-3': { name: 'Hoa Nguyen', avatar: '' },
  'emp-4': { name: '', avatar: '' },
  'emp-5': { name: 'Kenji Sato', avatar: '' },
};

type ChatSeed = [from: string, level: 1 | 2 | 3, to: string, text: string, minutesAfterStart: number, readBy: string[]];

const rows: ChatSeed[] = [
  ['emp-1', 1, '', 'Good morning everyone, the fire drill is on Friday at 10:00.', 10, ['emp-1', 'emp-2', 'emp-3', 'emp-4', 'emp-5']],
  ['emp-2', 1, '', 'Noted, reception will inform the residents.', 25, ['emp-1', 'emp-2', 'emp-3']],
  ['emp-5', 1, '', 'Cleaning of the lobby moves to 14:00 on Friday.', 70, ['emp-5']],
  ['emp-3', 1, '', 'Lift B is back in service.', 2000, ['emp-3']],
  ['emp-1', 2, 'ADMIN', 'Budget review next week.', 40, ['emp-1']],
  ['emp-2', 2, 'RCN', 'Parcel room key is at the front desk.', 50, ['emp-2']],
  ['emp-2', 2, 'RCN', 'New visitor badges arrived.', 1500, ['emp-2']],
  ['emp-3', 2, 'TECH', 'Pump room check at 16:00.', 60, ['emp-3']],
  ['emp-4', 2, 'TECH', 'I can join the pump check.', 65, ['emp-4', 'emp-3']],
  ['emp-4', 2, 'SEC', 'Gate camera 2 is offline.', 900, ['emp-4']],
  ['emp-2', 3, 'emp-1', 'Can you sign the delivery form?', 100, ['emp-2', 'emp-1']],
  ['emp-1', 3, 'emp-2', 'Yes, bring it after lunch.', 105, ['emp-1', 'emp-2']],
  ['emp-2', 3, 'emp-1', 'Thanks, on my way.', 2500, ['emp-2']],
  ['emp-3', 3, 'emp-1', 'The contractor needs access to the roof.', 3000, ['emp-3']],
  ['emp-3', 3, 'emp-1', 'Tomorrow at 9:00 if possible.', 3001, ['emp-3']],
  ['emp-4', 3, 'emp-2', 'A resident lost the garage remote.', 400, ['emp-4', 'emp-2']],
  ['emp-5', 3, 'emp-3', 'Water leak near C-102.', 800, ['emp-5']],
];

// The demo administrator's long conversation with Kenji Sato: more than two pages of 21, all read.
for (let i = 0; i < 50; i += 1) {
  const fromAdmin = i % 3 === 0;
  rows.push([fromAdmin ? 'emp-1' : 'emp-5', 3, fromAdmin ? 'emp-5' : 'emp-1', `Cleaning round ${i + 1}: floor ${(i % 12) + 1} done.`, 1000 + i * 7, ['emp-1', 'emp-5']]);
}

const textMessages = rows.map(([from, level, to, text, at, readBy], i) => ({
  id: `msg-${i + 1}`,
  buildingID: 'bld-1',
  buildingCode: 'VH01',
  groupLevel: level,
  ...(level === 2 ? { role: to, groupCode: to } : {}),
  ...(level === 3 ? { toEmployeeID: to, toFullName: staff[to].name } : {}),
  fromEmployeeID: from,
  ...(staff[from].name ? { fromFullName: staff[from].name } : {}),
  ...(staff[from].avatar ? { fromEmployeeAvatar: staff[from].avatar } : {}),
  content: [text],
  msgType: 'Text',
  type: 'ForumChat',
  meta: { timeCreated: start + at * minute },
  readBy,
}));

// A picture message and a file message from Hoa Nguyen to the demo administrator, read.
const attachments = [
  { msgType: 'Image', content: [`${STATIC}logo.png`, `${STATIC}icon.png`], at: 2990 },
  { msgType: 'File', content: [`${STATIC}add_image.png`], at: 2995 },
].map(({ msgType, content, at }, i) => ({
  id: `msg-att-${i + 1}`,
  buildingID: 'bld-1',
  buildingCode: 'VH01',
  groupLevel: 3,
  toEmployeeID: 'emp-1',
  toFullName: staff['emp-1'].name,
  fromEmployeeID: 'emp-3',
  fromFullName: staff['emp-3'].name,
  content,
  msgType,
  type: 'ForumChat',
  meta: { timeCreated: start + at * minute },
  readBy: ['emp-3', 'emp-1'],
}));

const chatMessages = [...textMessages, ...attachments];

export default { chatMessages };
