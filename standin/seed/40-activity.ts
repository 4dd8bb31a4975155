// Activity events of the demo staff: for each staff member 25 on the notification side
// (notifications created and edited) and 25 on the reflect side (comments, assignments,
// status changes, missed deadlines, new reflects), with a mix of read, seen and new ones.
//
// `employeeID` is whose list the event is in; `read` and `seen` are that staff member's marks.
// Titles and creators' names are looked up again when the list is served (the reflects,
// notifications and residents may be edited); the values here are what is shown otherwise.

const base = Date.UTC(2026, 11, 1, 8, 0, 0);
const HOUR = 3600 * 1000;

const staff = [
  { id: 'emp-1', fullName: 'Linh Tran' },
  { id: 'emp-2', fullName: 'Minh Pham' },
  { id: 'emp-3', fullName: 'Hoa Nguyen' },
  { id: 'emp-4', fullName: '' },
  { id: 'emp-5', fullName: 'Kenji Sato' },
];

const residents = ['usr-1', 'usr-2', 'usr-3', 'usr-4', 'usr-5', 'usr-6', 'usr-7', 'usr-8'];

const notificationTitles = [
  'Water supply interruption', 'Lift maintenance in block A', 'Fire drill on Saturday',
  'New parking rules', 'Service charge for December', 'Pool closed for cleaning',
  'Power cut in block B', 'Residents’ meeting', 'Pest control visit', 'Holiday opening hours',
];

const reflectTitles = [
  'Leaking pipe in the bathroom', 'Lift stops between floors', 'Noise after midnight',
  'Broken corridor light', 'Parking space taken', 'Air conditioner drips on the balcony',
  'Intercom does not ring', 'Rubbish left in the stairwell', 'Gym door lock broken',
];

const REFLECT_KINDS = ['Comment', 'ReflectAssign', 'ReflectProcess', 'OverdueReflect', 'Reflect'] as const;
const STATUS_LABELS = ['Waiting', 'Received', 'Processing', 'Processing stopped', 'Processed'];

/**
 * Someone other than `me`, among the staff with a name: staff members take turns. (emp-4 has
 * no name; an event of theirs would show what the server sends for them, an empty name.)
 */
const named = staff.filter((s) => s.fullName);
const colleague = (me: number, i: number) => {
  const others = named.filter((s) => s.id !== staff[me].id);
  return others[i % others.length];
};

/** Old events have been seen; some of them, and a few newer ones, read as well. */
function marks(me: number, i: number) {
  const seen = i > 6 + me;
  const read = (seen && i % 2 === 0) || i % (7 + me) === 0;
  return { read, seen: seen || read };
}

function notificationSide(me: number) {
  return Array.from({ length: 25 }, (_, k) => {
    const i = k + 1;
    const author = colleague(me, i);
    const dmlType = i % 3 === 0 ? 'Update' : 'Insert';
    const title = notificationTitles[i % notificationTitles.length];
    return {
      id: `act-${staff[me].id}-n${i}`,
      employeeID: staff[me].id,
      ...marks(me, i),
      title,
      content: dmlType === 'Update' ? `Updated: ${title}` : title,
      meta: { timeCreated: base - i * 5 * HOUR - me * 7 * 60 * 1000 },
      dataType: 'Notification',
      dmlType,
      parentEventID: `nt-${i}`,
      createdBy: author.id,
      userCreate: { fullName: author.fullName, avatar: '' },
    };
  });
}

function reflectSide(me: number) {
  return Array.from({ length: 25 }, (_, k) => {
    const i = k + 1;
    const kind = REFLECT_KINDS[k % REFLECT_KINDS.length];
    const reflectID = `rf-${i}`;
    const resident = residents[i % residents.length];
    const author = colleague(me, i);
    const event: Record<string, unknown> = {
      id: `act-${staff[me].id}-r${i}`,
      employeeID: staff[me].id,
      ...marks(me, i + 1),
      title: reflectTitles[i % reflectTitles.length],
      meta: { timeCreated: base - i * 4 * HOUR - me * 11 * 60 * 1000 },
      dataType: kind,
      parentEventID: reflectID,
    };
    switch (kind) {
      case 'Comment':
        return {
          ...event,
          content: i % 2 === 0 ? 'Could someone come and look at it today?' : 'Thank you, it is still not fixed.',
          childEventID: `cm-${reflectID}-${i}`,
          createdBy: resident,
          userCreate: { fullName: `Resident ${resident}`, avatar: '' },
        };
      case 'ReflectAssign': {
        const assignee = i % 2 === 0 && staff[me].fullName ? staff[me] : colleague(me, i + 1);
        return {
          ...event,
          // The card names the assignee itself ("… to <name>"), as the server's text leaves it out.
          content: 'Assigned the reflect',
          childEventID: `as-${reflectID}-${i}`,
          createdBy: author.id,
          userCreate: { fullName: author.fullName, avatar: '' },
          assignTo: assignee.id,
          userToAssign: { fullName: assignee.fullName },
        };
      }
      case 'ReflectProcess': {
        const from = i % 4;
        return {
          ...event,
          content: `Changed the status from ${STATUS_LABELS[from]} to ${STATUS_LABELS[from + 1]}`,
          childEventID: `pr-${reflectID}-${i}`,
          createdBy: author.id,
          userCreate: { fullName: author.fullName, avatar: '' },
        };
      }
      case 'OverdueReflect':
        return {
          ...event,
          content: 'The completion deadline has passed',
          childEventID: `od-${reflectID}-${i}`,
          createdBy: null,
          userCreate: { fullName: 'Velmora Harnel', avatar: '' },
        };
      default:
        return {
          ...event,
          content: 'A resident sent a new reflect',
          childEventID: reflectID,
          createdBy: resident,
          userCreate: { fullName: `Resident ${resident}`, avatar: '' },
        };
    }
  });
}

export default {
  activity: staff.flatMap((_s, me) => [...notificationSide(me), ...reflectSide(me)]),
};
