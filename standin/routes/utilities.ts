/*
 * Serves a building's amenities (tienIch) and their bookings (yeuCau) from the in-memory store.
 * The handlers narrow records to the signed-in staff member's building first, so an id from
 * another building gets the same refusal as an unknown one. Bookings point at amenities through
 * tienIchID, and rows sent out gain the amenity's name on the way. A booking's status starts its
 * life at 1 (waiting) and is moved to 2 or 3 by the duyet handler.
 */
import type { Store } from '../lib/store.js';
import type { Reply, RouteModule, StaffRecord } from '../lib/types.js';
import { isAdmin, NO_RIGHT, refuse } from './manager.js';

/** The building's amenities and the residents' bookings of them, with the staff's decisions. */

type Rec = Record<string, any>;

/**
 * A value that is not a string counts as empty, so a numeric code such as 12 fails the required
 * checks.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * Ids match across types, so 5 equals '5'. A missing first value matches nothing, which keeps
 * records without an id or building out of the results.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
const ok = (data?: unknown): Reply => ({ status: 0, msg: '', ...(data !== undefined ? { data } : {}) });

/**
 * The array is new but its records are the stored objects: writing a field changes the store,
 * while adding to this array would not.
 */
const amenities = (store: Store, me: StaffRecord) => store.list<Rec>('utilities').filter((u) => same(u.buildingID, me.buildingID));
const bookings = (store: Store, me: StaffRecord) => store.list<Rec>('bookings').filter((b) => same(b.buildingID, me.buildingID));

/**
 * Works on a copy, so the added name never reaches the stored booking. A booking whose amenity is
 * gone gets an empty tienIchName.
 */
function bookingRow(store: Store, booking: Rec): Rec {
  const utility = store.list<Rec>('utilities').find((u) => same(u.id, booking.tienIchID));
  const { buildingID: _b, ...rest } = booking;
  return { ...rest, tienIchName: utility?.name ?? '' };
}

/**
 * A record without a creation time counts as 0 and sorts last.
 */
const newestFirst = (a: Rec, b: Rec) => (b.meta?.timeCreated ?? 0) - (a.meta?.timeCreated ?? 0);
const byStart = (a: Rec, b: Rec) => a.startTime - b.startTime;

export const routes: RouteModule['routes'] = [
  {
    path: 'api/tienIch/getTienIchOfBuilding',
    handler: ({ me, store }) => ok(amenities(store, me)),
  },
  {
    path: 'api/tienIch/create',
    handler: ({ body, me, store }) => {
      const code = text(body.code);
      const name = text(body.name);
      if (!code || !name) return refuse('The code and the name are required');
      const utility = {
        id: store.nextId('ut-'),
        buildingID: me.buildingID,
        code,
        name,
        status: 1,
        image: text(body.image),
        description: text(body.description),
        createByAvatar: me.avatar ?? '',
        createByFullName: me.fullName,
        createByPhone: me.phone,
        soPhong: '',
      };
      store.list('utilities').push(utility);
      return ok(utility);
    },
  },
  {
    path: 'api/tienIch/tienIchInfo',
    // The test is on endTime, so a booking under way still counts: one from 10:00 to 12:00 is
    // listed at 11:00 and gone at 12:00 sharp. Refused ones (3) are left out.
    handler: ({ body, me, store }) => {
      const utility = amenities(store, me).find((u) => same(u.id, body.tienIchID));
      if (!utility) return refuse('The utility does not exist');
      const now = Date.now();
      const allFutureYeuCau = bookings(store, me)
        .filter((b) => same(b.tienIchID, utility.id) && b.endTime > now && b.status !== 3)
        .sort(byStart)
        .map((b) => bookingRow(store, b));
      return ok({ ...utility, allFutureYeuCau });
    },
  },
  {
    path: 'api/tienIch/update',
    // The name must come with every update, while the other fields change only when sent; an empty
    // string clears the image or description.
    handler: ({ body, me, store }) => {
      const utility = amenities(store, me).find((u) => same(u.id, body.tienIchID));
      if (!utility) return refuse('The utility does not exist');
      const name = text(body.name);
      if (!name) return refuse('The name is required');
      utility.name = name;
      if (body.status !== undefined) utility.status = Number(body.status);
      if (body.image !== undefined) utility.image = text(body.image);
      if (body.description !== undefined) utility.description = text(body.description);
      return ok(utility);
    },
  },
  {
    path: 'api/tienIch/delete',
    handler: ({ body, me, store }) => {
      if (!isAdmin(me)) return refuse(NO_RIGHT);
      const utility = amenities(store, me).find((u) => same(u.id, body.tienIchID));
      if (!utility) return refuse('The utility does not exist');
      // Both lists are replaced by new arrays, so an array taken from the store earlier goes
      // stale. The bookings go with their amenity, or they would point at nothing.
      store.data.utilities = store.list<Rec>('utilities').filter((u) => u !== utility);
      store.data.bookings = store.list<Rec>('bookings').filter((b) => !same(b.tienIchID, utility.id));
      return ok();
    },
  },
  {
    path: 'api/yeuCau/danhSachYeuCau',
    handler: ({ body, me, store }) => {
      const list = bookings(store, me).filter((b) => body.tienIchID === undefined || same(b.tienIchID, body.tienIchID));
      return ok([...list].sort(newestFirst).map((b) => bookingRow(store, b)));
    },
  },
  {
    path: 'api/yeuCau/YeuCauInfo',
    handler: ({ body, me, store }) => {
      const booking = bookings(store, me).find((b) => same(b.id, body.yeuCauID));
      if (!booking) return refuse('The request does not exist');
      const danhSachCungTienIch = bookings(store, me)
        .filter((b) => b !== booking && same(b.tienIchID, booking.tienIchID))
        .sort(byStart)
        .map((b) => bookingRow(store, b));
      return ok({ ...bookingRow(store, booking), danhSachCungTienIch });
    },
  },
  {
    // Accept (2) a waiting booking; refuse or cancel (3) a waiting or accepted one, with a reason.
    path: 'api/yeuCau/duyet',
    // Allowed moves are 1 to 2, 1 to 3 and 2 to 3; nothing leaves 3. The checks come before the
    // writes, so a refused decision leaves the booking as it was.
    handler: ({ body, me, store }) => {
      const booking = bookings(store, me).find((b) => same(b.id, body.yeuCauID));
      if (!booking) return refuse('The request does not exist');
      const status = Number(body.status);
      if (status === 2) {
        if (booking.status !== 1) return refuse('Only a waiting request can be accepted');
      } else if (status === 3) {
        if (booking.status === 3) return refuse('The request is already refused');
        if (!text(body.lyDo)) return refuse('A reason is required');
        booking.lyDo = text(body.lyDo);
      } else {
        return refuse('The decision is not valid');
      }
      booking.status = status;
      booking.decidedBy = me.id;
      return ok();
    },
  },
];
