// Residents' reflects of the demo building: every status, every department, some assigned
// (a few past their deadline), some with pictures, and histories of comments (text, picture
// and file), assignments and status changes. Times are counted back from when the stand-in
// starts, so the lists read "minutes ago" to "days ago".

import { STATIC } from '../lib/seedAddress.js';
/**
 * In milliseconds, the unit of Date.now().
 */
const HOUR = 3600_000;
/**
 * Rounded down to the whole minute and read once on load, so the times in this seed share one
 * base.
 */
const NOW = Math.floor(Date.now() / 60_000) * 60_000;
/**
 * This one array is shared by the readBy and openedBy fields below. Changing it in place would
 * change them all; give a record a new array instead.
 */
const STAFF_IDS = ['emp-1', 'emp-2', 'emp-3', 'emp-4', 'emp-5'];

/** Who filed them: the residents of the administration seed, with the flats they live in. */
const residents: Record<string, { fullName: string; phone: string; flatID: string; soPhong: string }> = {
  'usr-1': { fullName: 'Tran Van An', phone: '0912000101', flatID: 'flat-A101', soPhong: '101' },
  'usr-2': { fullName: 'Le Thi Binh', phone: '0912000102', flatID: 'flat-A102', soPhong: '102' },
  'usr-3': { fullName: 'Nguyen Thu Dung', phone: '0912000201', flatID: 'flat-A201', soPhong: '201' },
  'usr-4': { fullName: 'Bui Thi Hanh', phone: '0912100101', flatID: 'flat-B101', soPhong: '101' },
  'usr-5': { fullName: 'Ngo Thi Huong', phone: '0912100201', flatID: 'flat-B201', soPhong: '201' },
  'usr-6': { fullName: 'Trinh Thi Mai', phone: '0912200101', flatID: 'flat-C101', soPhong: '101' },
  'usr-7': { fullName: 'Lam Thi Quynh', phone: '0912200301', flatID: 'flat-C301', soPhong: '301' },
  'usr-8': { fullName: 'Tran Minh Khoa', phone: '0912000111', flatID: 'flat-A101', soPhong: '101' },
};

/** The staff as the seed of the building names them (emp-4 has no name, so their phone stands in). */
const staff: Record<string, { name: string; phone: string }> = {
  'emp-1': { name: 'Linh Tran', phone: '0901000001' },
  'emp-2': { name: 'Minh Pham', phone: '0901000002' },
  'emp-3': { name: 'Hoa Nguyen', phone: '0901000003' },
  'emp-4': { name: '', phone: '0901000004' },
  'emp-5': { name: 'Kenji Sato', phone: '0901000005' },
};

/** Title, what the resident wrote, and the department that handles it. */
const topics: [string, string, string][] = [
  ['Water leak under the kitchen sink', 'Water has been dripping from the pipe under my sink since last night.', 'TECH'],
  ['Lift B stops between floors', 'Lift B stopped between floors 4 and 5 this morning for ten minutes.', 'TECH'],
  ['Corridor light out on floor 2', 'The light outside flats 201 to 205 has been off for three days.', 'TECH'],
  ['Parking gate card not working', 'My gate card is refused at the basement entrance.', 'SEC'],
  ['Stranger in the stairwell at night', 'Someone was sleeping in stairwell C around 1 am.', 'SEC'],
  ['Rubbish room not emptied', 'The rubbish room on floor 3 is full and smells.', 'CLEAN'],
  ['Lobby floor slippery after mopping', 'There was no warning sign and my child slipped.', 'CLEAN'],
  ['Noise from the flat above after 11 pm', 'Furniture is moved every night after 11 pm.', 'RCN'],
  ['Parcel left at reception went missing', 'A parcel delivered on Monday cannot be found.', 'RCN'],
  ['Question about the service charge invoice', 'This month the charge is higher than usual. Why?', 'ADMIN'],
  ['Air conditioner drain dripping on the balcony', 'The drain of the unit above drips onto my balcony.', 'TECH'],
  ['Intercom does not ring', 'Visitors call from the gate but my intercom stays silent.', 'TECH'],
  ['Gym door lock broken', 'The gym door does not lock any more.', 'SEC'],
  ['Pool water cloudy', 'The pool water has been cloudy for a week.', 'CLEAN'],
  ['Cockroaches in the rubbish chute', 'Please spray the rubbish chute of block B.', 'CLEAN'],
  ['Broken mailbox', 'The door of my mailbox has come off.', 'All'],
  ['Suggestion: more bicycle racks', 'The racks in the basement are always full.', 'All'],
  ['Car parked in my space', 'A white car has been parked in my space for two days.', 'SEC'],
  ['Hallway smells of smoke', 'Someone smokes in the hallway of floor 3 every evening.', 'All'],
  ['Water pressure low in the morning', 'Between 6 and 8 am the shower barely runs.', 'TECH'],
  ['Playground swing broken', 'One chain of the swing is broken; it is dangerous.', 'All'],
  ['Lift A button panel stuck', 'The button for floor 7 does not light up.', 'TECH'],
  ['Dog barking all day', 'The dog next door barks while the owners are out.', 'RCN'],
  ['Request a copy of the house rules', 'Could you send me the current house rules?', 'ADMIN'],
  ['Window seal leaks when it rains', 'Rain comes in around the bedroom window.', 'TECH'],
  ['CCTV camera at gate C points away', 'The camera at gate C points at the wall.', 'SEC'],
  ['Graffiti in the basement', 'Someone painted on the wall near parking slot 40.', 'CLEAN'],
  ['Wi-Fi in the lobby is down', 'The lobby Wi-Fi has not worked since the weekend.', 'All'],
  ['Fire extinguisher expired on floor 3', 'The label says it expired last year.', 'SEC'],
  ['Thank you to the cleaning team', 'The new schedule works well, thank you!', 'CLEAN'],
];

/** A reflect whose history runs long (more entries than the detail shows at first), and one with five photos. */
const LONG_HISTORY = 17;
/**
 * Number 16 would otherwise get a single picture, since 16 % 3 is 1, so its test has to come first
 * where the pictures are chosen.
 */
const FIVE_PHOTOS = 16;
/**
 * The query on the last entry gives it an address of its own although it names the same file as
 * the first.
 */
const fivePhotos = ['logo.png', 'icon.png', 'add_image.png', 'avatar_default.png', 'logo.png?v=5'].map((f) => ({ uri: `${STATIC}${f}` }));

/** Who takes a reflect of each department. */
const assigneeFor = (jobScope: string, i: number): string =>
  ({ TECH: i % 2 ? 'emp-3' : 'emp-4', SEC: 'emp-4', CLEAN: 'emp-5', RCN: 'emp-2', ADMIN: 'emp-1', All: 'emp-2' })[jobScope] ?? 'emp-2';

/**
 * Builds reflect number i, from 1 to 30, wholly from arithmetic on i, so a restart gives the same
 * records with fresh times. The number must have an entry in topics; beyond the end the
 * destructuring throws.
 */
function buildReflect(i: number) {
  const id = `rf-${i}`;
  const [title, content, jobScope] = topics[i - 1];
  // Runs 1 to 7 and starts over: number 7 has status 7 and number 8 has status 1. The residents
  // below cycle by 8 instead, so a resident meets different statuses.
  const status = ((i - 1) % 7) + 1;
  const residentID = `usr-${((i - 1) % 8) + 1}`;
  const resident = residents[residentID];
  // Higher numbers are newer, nine hours apart: number 30 was filed 9 hours ago and number 1 was
  // filed 270 hours ago, a little over eleven days.
  const created = NOW - (31 - i) * 9 * HOUR;
  // Statuses 3 to 6 always have an assignee and status 1 never does. Status 2 has one for even
  // numbers (2, 16, 30) and status 7 for odd ones (7, 21), so both cases can be seen.
  const assigned = status >= 3 && status <= 6 ? true : status === 2 ? i % 2 === 0 : status === 7 ? i % 2 === 1 : false;
  const assignTo = assigned ? assigneeFor(jobScope, i) : null;
  // A third of the reflects in handling are past their deadline.
  const deadline = assigned ? (i % 3 === 0 && status <= 4 ? NOW - 6 * HOUR : created + 5 * 24 * HOUR) : null;
  // The order of the tests decides: number 10 fits both remainders and gets two pictures, because
  // the test for 5 comes before the one for 3.
  const image =
    i === FIVE_PHOTOS
      ? fivePhotos
      : i % 5 === 0
      ? [{ uri: `${STATIC}add_image.png` }, { uri: `${STATIC}avatar_default.png` }]
      : i % 3 === 1
        ? [{ uri: `${STATIC}logo.png` }]
        : [];

  // The helpers below share this list, the clock and the last step's id, so the order in which
  // they are called is the order of the history.
  const history: Record<string, unknown>[] = [];
  let at = created;
  let lastProcessID: string | null = null;
  // Moves the clock on an hour before stamping, so the first entry comes an hour after filing.
  // Number 30 has the least room: its five entries end four hours ago. Ids follow the list's
  // length (rf-30-h1, rf-30-h2), so entries must only be added at the end.
  const add = (entry: Record<string, unknown>) => {
    at += HOUR;
    const item = {
      id: `${id}-h${history.length + 1}`,
      reflectID: id,
      buildingID: 'bld-1',
      meta: { timeCreated: at },
      // Everyone has read the older entries; the newest one is unread for all but its author.
      readBy: STAFF_IDS,
      ...entry,
    };
    history.push(item);
    return item;
  };
  // The comment is tied to the latest status step, or to null before the first one. For pictures
  // and files the text array carries the address, and msgType tells how to read it.
  const staffComment = (empID: string, text: string[], msgType = 'Text') =>
    add({
      content: text, msgType, reflectProcessID: lastProcessID, accountCreate: { id: empID, type: 'Employee' },
      avatar: '', fullName: staff[empID].name || staff[empID].phone, phone: staff[empID].phone,
      email: '', title, type: 'Comment',
    });
  const residentComment = (text: string[], msgType = 'Text') =>
    add({
      content: text, msgType, reflectProcessID: lastProcessID, accountCreate: { id: residentID, type: 'User' },
      avatar: '', fullName: resident.fullName, phone: resident.phone, email: '', title, type: 'Comment',
    });
  // The prefix of the id decides where the name and phone are looked up: usr- among the residents,
  // anything else among the staff, where an unknown id would throw.
  const step = (to: number, by: string, scores: number | null = null) => {
    const filer = by.startsWith('usr-') ? residents[by] : null;
    const entry = add({
      status: to, createdBy: by,
      createdByName: filer ? filer.fullName : staff[by].name || staff[by].phone,
      createdByPhone: filer ? filer.phone : staff[by].phone, scores, type: 'ReflectProcess',
    });
    // Set after the entry is added, so that later comments hang on this step.
    lastProcessID = entry.id;
  };

  // These come before any status step, so their reflectProcessID is null.
  if (i % 2 === 0) residentComment(['Any news on this?']);
  if (i % 4 === 0) residentComment([`${STATIC}add_image.png`], 'Image');
  // Status 7 is kept apart because only an assigned one passed through 2; an unassigned one goes
  // straight to 7.
  if (status >= 2 && status !== 7) step(2, 'emp-2');
  if (status === 7 && assigned) step(2, 'emp-2');
  // Comes after step 2, so the assignee's comment belongs to that step.
  if (assignTo) {
    add({
      assignTo, createdBy: 'emp-1', fromName: staff['emp-1'].name, fromPhone: staff['emp-1'].phone,
      toName: staff[assignTo].name || staff[assignTo].phone, toPhone: staff[assignTo].phone, deadline, type: 'ReflectAssign',
    });
    staffComment(assignTo, ['I will come and look at it today.']);
  }
  // The multiples of 6 have statuses 6, 5, 4, 3 and 2 in turn, so step 2 is already there and the
  // file hangs on it.
  if (i % 6 === 0) staffComment('emp-2', [`${STATIC}logo.png`], 'File');
  // From here the steps must end on the reflect's own status. Status 4 goes 2, 3, 4, while status
  // 6 goes 2, 3, 5, 6 and skips 4.
  if (status >= 3 && status <= 6) step(3, assignTo ?? 'emp-2');
  if (status === 4) step(4, assignTo ?? 'emp-2');
  if (status === 5 || status === 6) step(5, assignTo ?? 'emp-2');
  // The resident gives the score, from 3 to 5: number 13 gives 3 + 1 = 4. The scores field of the
  // record repeats this formula, so change both together.
  if (status === 6) step(6, residentID, 3 + (i % 3));
  if (status === 7) step(7, residentID);
  // Number 17 has status 3 and four entries by now; the ten added here bring it to fourteen.
  if (i === LONG_HISTORY) {
    for (let k = 1; k <= 5; k += 1) {
      residentComment([`Follow-up ${k}: the racks are still full this week.`]);
      staffComment(assignTo ?? 'emp-2', [`Reply ${k}: we are counting the bicycles and will report back.`]);
    }
  }
  // Puts a new array on this one entry. Emptying the old one in place would empty STAFF_IDS and
  // mark everything unread. Odd numbers keep their newest entry read.
  if (i % 2 === 0 && history.length > 0) history[history.length - 1].readBy = [];

  // The history goes out oldest first, as it was built.
  return {
    id, title, content, image, status, type: 'Reflect', buildingID: 'bld-1', jobScope,
    createdBy: residentID, avatarUserCreated: '', fullNameUserCreated: resident.fullName,
    phoneUserCreated: resident.phone, flatID: resident.flatID, soPhong: resident.soPhong,
    meta: { timeCreated: created },
    assignTo, deadline,
    scores: status === 6 ? 3 + (i % 3) : null,
    // Staff who have opened it: nobody for new ones, and every fourth one is new to everyone.
    openedBy: status === 1 || i % 4 === 0 ? [] : STAFF_IDS,
    listComment: history,
  };
}

/**
 * The index starts at 0 and the numbering at 1, hence k + 1. The length must not exceed the number
 * of topics.
 */
export default {
  reflects: Array.from({ length: 30 }, (_v, k) => buildReflect(k + 1)),
};
