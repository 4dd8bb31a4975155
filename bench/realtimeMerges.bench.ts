// A benchmark, not a test: `npx jest --testMatch '<rootDir>/src/core/reflect/*.bench.ts'`.
// Merges 1,000 real-time events (comments, assignments, status changes) into reflect lists of
// 500 and of 5,000 entries and reports the microseconds per event for each, side by side.
// Each event replaces its one entry; every other entry stays the same object.
import { writeFileSync } from 'fs';
import { ActionTypes } from '../src/core/actions/actionTypes';
import { reflectReducer, reflectRecord } from '../src/core/store/reflect';
import { card, staff } from '../src/test/sliceHarness';

const EVENTS = 1000;
const ROUNDS = 7;
const SIZES = [500, 5000];

function eventFor(i: number, size: number) {
  const reflectID = `rf-${(i * 7919) % size}`;
  const common = { reflectID, buildingID: 'bld-1', fromUserID: 'usr-1', fullName: 'Resident', postTime: i, objectID: `ev-${i}` };
  switch (i % 3) {
    case 0:
      return { type: ActionTypes.ON_NEW_COMMENT, payload: { data: { ...common, content: [`c ${i}`], msgType: 'Text', userType: 'User', jobScope: 'TECH', dataType: 'Comment' } } };
    case 1:
      return { type: ActionTypes.ON_NEW_ASSIGN, payload: { data: { ...common, idE: 'emp-3', toEmployeeID: 'emp-1', toFullNameEmployee: 'Hoa', toPhone: '09', assignToAvatar: '', deadline: '2027-01-01T00:00:00.000Z', dataType: 'ReflectAssign' } } };
    default:
      return { type: ActionTypes.ON_NEW_PROCESS, payload: { data: { ...common, status: 3, scores: null, assignTo: 'emp-3', dataType: 'ReflectProcess' } } };
  }
}

function measure(size: number) {
  const start = reflectRecord({
    dataReflect: Array.from({ length: size }, (_v, k) => card(`rf-${k}`)),
    dataEmployee: staff.tech,
    inListReflect: true,
  });
  const events = Array.from({ length: EVENTS }, (_v, i) => eventFor(i, size));
  const times: number[] = [];
  let touchedMost = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    let state = start;
    const t0 = performance.now();
    for (const event of events) state = reflectReducer(state, event);
    times.push(performance.now() - t0);
    // Outside the timing: one event changes one entry.
    if (round === 0) {
      let s = start;
      for (const event of events.slice(0, 50)) {
        const next = reflectReducer(s, event);
        touchedMost = Math.max(touchedMost, next.dataReflect.filter((e, k) => e !== s.dataReflect[k]).length);
        s = next;
      }
    }
  }
  const ms = [...times].sort((a, b) => a - b)[Math.floor(ROUNDS / 2)];
  return { size, usPerEvent: (ms * 1000) / EVENTS, touchedMost };
}

test('merging 1,000 real-time events into reflect lists of 500 and 5,000 entries', () => {
  const rows = SIZES.map(measure);
  const line = rows.map((r) => `${r.size} entries ${r.usPerEvent.toFixed(1)} µs/event`).join(', ');
  // eslint-disable-next-line no-console
  console.log(`reflect merges, ${EVENTS} events: ${line}`);
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify({ events: EVENTS, rows }));
  for (const r of rows) expect(r.touchedMost).toBe(1);
}, 120000);
