// Announcements whose details exercise the detail screens: rich content (a table, pictures,
// lists, links), hostile markup, an attachment with an empty first entry, and sent ones read
// by every flat, by 5 of the 12 flats addressed, and addressed to no flat. They are older
// than the generated ones, so the list's first pages stay as they were.

const arg = (name: string, fallback: string) => {
  // The value must be the argument right after the flag. A missing flag, a flag that comes last
  // and an empty value all give the fallback, and so does the joined form `--port=5600`, since
  // indexOf matches whole arguments.
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
};
/** Pictures in content are fetched by the app, so they name the address the stand-in listens on. */
const STATIC = `http://${arg('host', '127.0.0.1')}:${arg('port', process.env.STANDIN_PORT ?? '5500')}/static/`;
const HOUR = 3600_000;
/**
 * Rounded down to the full minute, so that every creation time below, a whole number of hours
 * earlier, also falls on a full minute: a start at 12:34:56 counts from 12:34:00.
 */
const NOW = Math.floor(Date.now() / 60_000) * 60_000;

/**
 * The ids must match flats of the admin seed. Seven are in block A and five in block B; the "five
 * of twelve" announcement relies on this length and order.
 */
const TWELVE = ['A101', 'A102', 'A103', 'A201', 'A202', 'A301', 'A302', 'B101', 'B102', 'B201', 'B202', 'B301'].map((f) => `flat-${f}`);

/**
 * The pieces are joined without a separator, so the space that opens the "write to" piece is what
 * parts it from the comma before it.
 */
const RICH = [
  '<h3>Fees for 2027</h3>',
  '<p>The <b>new service charges</b> apply from <i>January</i>. See <a href="https://velmora.test/fees">the fee page</a>,',
  ' write to <a href="mailto:board@velmora.test">the board</a> or call <a href="tel:+84901234567">reception</a>.</p>',
  '<table><thead><tr><th>Flat type</th><th>Monthly fee</th></tr></thead>',
  '<tbody><tr><td>2 bedrooms</td><td>450,000 VND</td></tr><tr><td>5 bedrooms</td><td>1,040,000 VND</td></tr></tbody></table>',
  '<ul><li>Paid at reception</li><li>Or by bank transfer</li></ul>',
  '<ol><li>Check the invoice</li><li>Pay by the 10th</li></ol>',
  `<p><img src="${STATIC}logo.png" alt="Velmora" width="120" height="120"></p>`,
].join('');

/**
 * Each payload would write its own word to `window.__hostileRan`, so the value tells which one
 * ran; if several run, the last one wins. The entity link mixes upper and lower case and writes
 * its colon as `&#58;`, so a plain search for "javascript:" does not find it.
 */
const HOSTILE = [
  '<p>Hostile sample: only this text is safe.</p>',
  '<script>window.__hostileRan = "script"</script>',
  '<img src="x" onerror="window.__hostileRan = \'img\'">',
  '<p><a href="javascript:window.__hostileRan=\'link\'">Script link</a></p>',
  '<p><a href="JaVaScRiPt&#58;window.__hostileRan=\'entity\'">Entity link</a></p>',
  '<iframe src="javascript:window.__hostileRan=\'iframe\'"></iframe>',
  '<svg onload="window.__hostileRan=\'svg\'"><circle r="4"></circle></svg>',
  '<div onclick="window.__hostileRan=\'div\'" onmouseover="window.__hostileRan=\'hover\'">Handlers on a div</div>',
].join('');

type Seeded = {
  id: string;
  title: string;
  content: string;
  status: number;
  /**
   * In the rows below, type 1 goes with block letters and type 3 with flat ids.
   */
  scope: { type: number; refs: string[] };
  hoursAgo: number;
  priority?: number;
  arrFile?: { url: string; name: string }[];
  readFlats?: string[];
  /**
   * Independent of `readFlats`: nt-readall sets this and leaves its list of flats empty.
   */
  readAll?: boolean;
};

const seeded: Seeded[] = [
  { id: 'nt-rich', title: 'Service fees 2027', content: RICH, status: 1, scope: { type: 1, refs: ['A', 'B', 'C'] }, hoursAgo: 300, priority: 1,
    arrFile: [{ url: `${STATIC}logo.png`, name: 'fees-2027.png' }] },
  { id: 'nt-hostile', title: 'Hostile sample', content: HOSTILE, status: 1, scope: { type: 1, refs: ['A', 'B', 'C'] }, hoursAgo: 301 },
  { id: 'nt-emptyfile', title: 'Attachment without a name', content: '<p>The attachment has an empty first entry.</p>', status: 1,
    scope: { type: 1, refs: ['A', 'B', 'C'] }, hoursAgo: 302, arrFile: [{ url: '', name: '' }, { url: `${STATIC}logo.png`, name: 'second.png' }] },
  { id: 'nt-readall', title: 'Read by every flat', content: '<p>Everybody has read this one.</p>', status: 2,
    scope: { type: 1, refs: ['A', 'B', 'C'] }, hoursAgo: 303, readAll: true },
  { id: 'nt-five', title: 'Read by five of twelve', content: '<p>Five flats have read it.</p>', status: 2,
    scope: { type: 3, refs: TWELVE }, hoursAgo: 304, readFlats: TWELVE.slice(0, 5) },
  { id: 'nt-nobody', title: 'Addressed to no flat', content: '<p>Nobody received this one.</p>', status: 2,
    scope: { type: 3, refs: [] }, hoursAgo: 305 },
];

/**
 * Absent optional fields become 0, an empty list or false. For nt-five, 304 hours ago gives a
 * creation time 12 days and 16 hours before NOW, and `readFlats` holds A101 to A202. `readBy`
 * lists staff, not flats, and is the same on each announcement.
 */
export default {
  notifications: seeded.map((n) => ({
    id: n.id,
    buildingID: 'bld-1',
    buildingName: 'Velmora Harnel',
    title: n.title,
    content: n.content,
    priority: n.priority ?? 0,
    file: { arrFile: n.arrFile ?? [], title: 'file' },
    status: n.status,
    notifyScope: n.scope,
    meta: { timeCreated: NOW - n.hoursAgo * HOUR },
    createdBy: 'emp-1',
    type: 'Notification',
    readFlats: n.readFlats ?? [],
    readAll: n.readAll ?? false,
    readBy: ['emp-1', 'emp-2', 'emp-3', 'emp-4', 'emp-5'],
  })),
};
