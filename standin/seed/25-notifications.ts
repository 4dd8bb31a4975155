// Building announcements of the demo building: saved and sent, to all blocks, to chosen
// blocks and to chosen flats, with the flats that have read them. Times are counted back from
// when the stand-in starts.

import { STATIC } from '../lib/seedAddress.js';
/**
 * In milliseconds.
 */
const HOUR = 3600_000;
/**
 * Rounded down to the minute and fixed on load, so the gaps between announcements are exact hours.
 */
const NOW = Math.floor(Date.now() / 60_000) * 60_000;

/**
 * The flats that the administration seed is known to hold, by block. When that seed is
 * present its flats are the audience; these stand in for it otherwise.
 */
export const KNOWN_FLATS = [
  { id: 'flat-A101', soPhong: '101', loNha: 'A', code: 'VH01-A101', tenChuHo: 'Tran Van An' },
  { id: 'flat-A102', soPhong: '102', loNha: 'A', code: 'VH01-A102', tenChuHo: 'Le Thi Binh' },
  { id: 'flat-A201', soPhong: '201', loNha: 'A', code: 'VH01-A201', tenChuHo: 'Nguyen Thu Dung' },
  { id: 'flat-B101', soPhong: '101', loNha: 'B', code: 'VH01-B101', tenChuHo: 'Bui Thi Hanh' },
  { id: 'flat-B201', soPhong: '201', loNha: 'B', code: 'VH01-B201', tenChuHo: 'Ngo Thi Huong' },
  { id: 'flat-C101', soPhong: '101', loNha: 'C', code: 'VH01-C101', tenChuHo: 'Trinh Thi Mai' },
  { id: 'flat-C301', soPhong: '301', loNha: 'C', code: 'VH01-C301', tenChuHo: 'Lam Thi Quynh' },
];

/**
 * The position gives the number: the first entry becomes nt-1, the oldest, and the last nt-30, the
 * newest. For 29 and 30 only the title is used, as RICH_CONTENT supplies their text.
 */
const topics: [string, string][] = [
  ['Water supply interruption', 'Water will be off in all blocks on Saturday from 8:00 to 12:00 for tank cleaning.'],
  ['Lift maintenance in block A', 'Lift A1 is out of service on Tuesday morning.'],
  ['Fire drill next week', 'A fire drill takes place on Thursday at 10:00. Please follow the wardens.'],
  ['Service charge for December', 'The December invoices are in your mailbox. Payment is due by the 10th.'],
  ['Parking cards renewal', 'Please bring your vehicle papers to reception to renew your card.'],
  ['Pest control in block B', 'The corridors of block B are sprayed on Friday afternoon.'],
  ['Swimming pool closed', 'The pool is closed for two days for repairs.'],
  ['New cleaning schedule', 'Corridors are now cleaned twice a day, at 7:00 and at 15:00.'],
  ['Power cut in block C', 'Electricity in block C is off on Sunday between 13:00 and 14:00.'],
  ['Residents meeting', 'The annual residents meeting is held in the community room on the 20th.'],
  ['Holiday opening hours', 'Reception is open from 8:00 to 17:00 during the holidays.'],
  ['Lost and found', 'A set of keys was found near the playground. Ask at reception.'],
  ['Internet upgrade', 'The building network is upgraded on Wednesday night.'],
  ['Balcony safety reminder', 'Please do not leave heavy pots on balcony railings.'],
  ['Garden watering', 'The gardens are watered at 6:00; paths may be wet.'],
  ['Noise after 22:00', 'Please keep noise down after 22:00 out of respect for your neighbours.'],
  ['Rubbish sorting', 'Recyclables go in the green bins from next month.'],
  ['Gym equipment', 'Two new treadmills have been installed in the gym.'],
  ['Security patrols', 'Night patrols now also cover the basement every hour.'],
  ['Mailbox keys', 'Spare mailbox keys can be ordered at reception.'],
  ['Children playground', 'The playground is repainted; please keep children away until Monday.'],
  ['Visitor registration', 'All visitors must now register at the gate.'],
  ['Air conditioning check', 'Technicians will check the outdoor units of block A.'],
  ['Christmas decorations', 'The lobby will be decorated this weekend.'],
  ['Water meter reading', 'Meters are read on the 25th; please keep the hatch clear.'],
  ['Car wash area', 'The car wash area in the basement is open again.'],
  ['Emergency contacts', 'Keep the hotline 1900 6868 for emergencies at any hour.'],
  ['Community room booking', 'The community room can now be booked in the app.'],
  ['Elevator inspection', 'Yearly inspection of all lifts on the 28th.'],
  ['Welcome new residents', 'A warm welcome to the families who moved in this month.'],
];

/** Contents of the newest ones, for the list's previews: long, with markup to drop and entities. */
const RICH_CONTENT: Record<number, string> = {
  30: '<style>p { color: red }</style><p>Water will be off in blocks A &amp; B on Saturday from 8:00 to 12:00 while the tanks are cleaned and disinfected. Please store water in advance.</p><script>window.__previewRan = true</script>',
  29: '<p>Lift maintenance plan:</p><ol><li>Lift A1 &ndash; Tuesday</li><li>Lift B2 &ndash; Wednesday</li></ol><ul><li>Use the stairs</li><li>Ask reception &lt;24h&gt; ahead</li></ul>',
};

/**
 * The Set drops repeats and keeps the order of first sight: two flats in B followed by two in C
 * give B, C. An id that is not in KNOWN_FLATS would add undefined.
 */
const blocksOf = (flats: string[]) => [...new Set(flats.map((id) => KNOWN_FLATS.find((f) => f.id === id)?.loNha))];

/**
 * Builds announcement i, from 1 to 30, by remainders of i, so the mix of cases stays the same from
 * one start to the next. Some remainders coincide: the ones for chosen flats are the multiples of
 * 3, which are also those with a file.
 */
function buildNotification(i: number) {
  const [title, text] = topics[i - 1];
  // Every fourth one is only saved, which gives it status 1 and leaves it without readers.
  const saved = i % 4 === 0;
  // The audience: all blocks, chosen blocks, or chosen flats.
  const kind = ((i - 1) % 3) + 1;
  // Kind 2 goes to block A for odd numbers and to B and C for even ones: number 5 reaches three
  // flats, number 2 four. Kind 3 drops every third flat; as i is then a multiple of 3, positions
  // 0, 3 and 6 fall out and the same four flats remain.
  const flats =
    kind === 1
      ? KNOWN_FLATS.map((f) => f.id)
      : kind === 2
        ? KNOWN_FLATS.filter((f) => (i % 2 ? ['A'] : ['B', 'C']).includes(f.loNha)).map((f) => f.id)
        : KNOWN_FLATS.filter((_f, k) => (k + i) % 3 !== 0).map((f) => f.id);
  // What refs holds depends on the kind: block letters for 1 and 2, flat ids for 3. Code that
  // reads it has to look at the type first.
  const refs = kind === 1 ? ['A', 'B', 'C'] : kind === 2 ? blocksOf(flats) : flats;
  // Sent ones have been read by some of their flats; a few by all of them.
  const readAll = !saved && i % 5 === 0;
  // An empty list has two meanings: nobody has read it, or readAll is set and stands for the whole
  // audience, so check the flag first. The position is counted within the audience: number 2 goes
  // to B101, B201, C101 and C301, and the first and third of them, B101 and C101, have read it.
  const readFlats = saved || readAll ? [] : flats.filter((_f, k) => (k + i) % 2 === 0);
  // Number 3 is the first with a file; the others get an empty arrFile, so the file object is
  // always there.
  const withFile = i % 3 === 0;
  // Number 30 was created 7 hours ago and number 1 was created 210 hours ago. The staff's readBy
  // is separate from the flats' readFlats: it is empty when i % 3 is 2, which is the case for
  // those sent to chosen blocks.
  return {
    id: `nt-${i}`,
    buildingID: 'bld-1',
    buildingName: 'Velmora Harnel',
    title,
    content: RICH_CONTENT[i] ?? `<p>${text}</p>${i % 2 ? '<p><b>The management board</b></p>' : ''}`,
    priority: i % 5 === 1 ? 1 : 0,
    file: { arrFile: withFile ? [{ url: `${STATIC}logo.png`, name: 'notice.png' }] : [], title: 'file' },
    status: saved ? 1 : 2,
    notifyScope: { type: kind, refs },
    meta: { timeCreated: NOW - (31 - i) * 7 * HOUR },
    createdBy: i % 2 ? 'emp-1' : 'emp-2',
    type: 'Notification',
    readFlats,
    readAll,
    // Staff who have opened it.
    readBy: i % 3 === 2 ? [] : ['emp-1', 'emp-2', 'emp-3', 'emp-4', 'emp-5'],
  };
}

/**
 * Numbers run from 1, so the index is raised by one; asking for more than there are topics would
 * throw.
 */
export default {
  notifications: Array.from({ length: 30 }, (_v, k) => buildNotification(k + 1)),
};
