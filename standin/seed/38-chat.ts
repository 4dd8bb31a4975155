// Staff chat at the three levels among the seeded staff: the whole building, department
// groups and one-to-one conversations. `readBy` holds the staff who have read a message.
const minute = 60 * 1000;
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

const chatMessages = rows.map(([from, level, to, text, at, readBy], i) => ({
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

export default { chatMessages };
