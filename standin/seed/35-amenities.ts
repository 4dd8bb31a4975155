/*
 * Builds the amenities and a set of bookings placed before, around and after the current time.
 * Bookings are written as short rows, then widened into full records by adding the contact details
 * of the resident who booked. The clock is read once, when the module loads, so the rows keep
 * their distances from each other but not from the real time: a booking under way at the start
 * becomes a past one if the process runs for days. Each row needs an amenity id from the list and
 * a resident from the contact table.
 */
import { STATIC } from '../lib/seedAddress.js';
// The building's amenities and the residents' bookings of them: under way, coming and past,
// waiting, accepted and refused. Times are set around the moment the stand-in starts.
const hour = 60 * 60 * 1000;
const day = 24 * hour;
const now = Date.now();
/** Local midnight `days` days from today. */
const midnight = (days: number) => {
  // The time is cleared first, then the date moved. setDate carries over month ends, so the 31st
  // plus 1 gives the 1st, and it stays on local midnight when the clocks change, which adding 24
  // hours would not.
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + days);
  return d.getTime();
};

const utilities = [
  {
    id: 'ut-1', buildingID: 'bld-1', code: 'POOL', name: 'Swimming pool', status: 1,
    image: `${STATIC}logo.png`, description: 'Rooftop pool, open 6:00 to 21:00',
    createByAvatar: '', createByFullName: 'Linh Tran', createByPhone: '0901000001', soPhong: '',
  },
  {
    id: 'ut-2', buildingID: 'bld-1', code: 'BBQ', name: 'Barbecue terrace', status: 1,
    image: '', description: 'Two grills, up to 12 guests',
    createByAvatar: '', createByFullName: 'Linh Tran', createByPhone: '0901000001', soPhong: '',
  },
  {
    id: 'ut-3', buildingID: 'bld-1', code: 'GYM', name: 'Fitness room', status: 1,
    image: '', description: '',
    createByAvatar: '', createByFullName: 'Minh Pham', createByPhone: '0901000002', soPhong: '',
  },
  {
    id: 'ut-4', buildingID: 'bld-1', code: 'HALL', name: 'Community hall', status: 1,
    image: '', description: 'For meetings and parties',
    createByAvatar: '', createByFullName: 'Linh Tran', createByPhone: '0901000001', soPhong: '',
  },
];

type BookingSeed = [id: string, utility: string, user: string, start: number, end: number, status: 1 | 2 | 3, description: string];

/**
 * The under way, coming and past groups each contain all three statuses. The position of a row
 * also decides how long before its start or `now` it was created.
 */
const bookingRows: BookingSeed[] = [
  // Under way now.
  ['yc-1', 'ut-1', 'usr-1', now - 1 * hour, now + 2 * day, 2, 'Family swim'],
  ['yc-2', 'ut-3', 'usr-2', now - 2 * hour, now + 1 * day, 1, 'Morning training'],
  ['yc-3', 'ut-2', 'usr-4', now - 3 * hour, now + 1 * day, 3, 'Birthday party'],
  // Coming.
  ['yc-4', 'ut-1', 'usr-7', now + 2 * day, now + 2 * day + 2 * hour, 1, 'Swimming lesson'],
  ['yc-5', 'ut-2', 'usr-11', now + 3 * day, now + 3 * day + 4 * hour, 2, 'Barbecue with neighbours'],
  ['yc-6', 'ut-4', 'usr-12', now + 5 * day, now + 5 * day + 3 * hour, 3, 'Club meeting'],
  ['yc-7', 'ut-1', 'usr-2', now + 6 * day, now + 6 * day + 1 * hour, 2, ''],
  ['yc-8', 'ut-4', 'usr-4', now + 7 * day, now + 7 * day + 5 * hour, 1, 'Wedding anniversary'],
  // Past.
  ['yc-9', 'ut-1', 'usr-4', now - 5 * day, now - 5 * day + 2 * hour, 2, 'Pool party'],
  ['yc-10', 'ut-2', 'usr-1', now - 9 * day, now - 9 * day + 3 * hour, 1, 'Grill evening'],
  ['yc-11', 'ut-3', 'usr-7', now - 12 * day, now - 12 * day + 1 * hour, 3, ''],
  // Coming: one that ends on its start day, one that ends the next day; the first booked by
  // a resident who never gave a name.
  ['yc-12', 'ut-3', 'usr-13', midnight(1) + 9 * hour, midnight(1) + 11 * hour, 1, 'Yoga class'],
  ['yc-13', 'ut-3', 'usr-11', midnight(4) + 20 * hour, midnight(5) + 8 * hour, 2, 'Overnight film club'],
];

/**
 * Name, phone and flat number, in that order. A booking by a user without an entry here throws
 * when the module loads, as there is nothing to destructure.
 */
const residents: Record<string, [string, string, string]> = {
  'usr-1': ['Tran Van An', '0912000101', '101'],
  'usr-2': ['Le Thi Binh', '0912000102', '102'],
  'usr-4': ['Bui Thi Hanh', '0912100101', '101'],
  'usr-7': ['Lam Thi Quynh', '0912200301', '301'],
  'usr-11': ['Hoang Minh Duc', '0912000202', '202'],
  'usr-12': ['Duong Van Khanh', '0912100202', '202'],
  'usr-13': ['', '0912300401', '401'],
};

/**
 * A booking is created at least a day before both its start and `now`. yc-4, at index 3, starts in
 * the future and so is dated 4 days before `now`; yc-9, at index 8, started 5 days ago and is
 * dated 9 days before that, 14 days back.
 */
const bookings = bookingRows.map(([id, tienIchID, userID, startTime, endTime, status, description], i) => {
  const [createByFullName, createByPhone, soPhong] = residents[userID];
  return {
    id,
    buildingID: 'bld-1',
    tienIchID,
    userID,
    status,
    description,
    startTime,
    endTime,
    meta: { timeCreated: Math.min(startTime, now) - (i + 1) * day },
    createByAvatar: '',
    createByFullName,
    createByPhone,
    soPhong,
  };
});

export default { utilities, bookings };
