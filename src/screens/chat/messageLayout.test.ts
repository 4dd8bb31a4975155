import type { ChatMessage } from '../../core/models/channel';
import { messageKey, messageLayout, separatorText } from './messageLayout';

const at = (iso: string) => new Date(iso).getTime();
const m = (from: string, iso: string, text = 'x'): ChatMessage => ({
  buildingID: 'b', buildingCode: 'c', content: [text], fromEmployeeID: from, groupLevel: 3,
  meta: { timeCreated: at(iso) }, msgType: 'Text', sessionID: '', type: 'ForumChat',
});
const FORMAT = 'DD/MM/YYYY hh:mm';
const NOW = at('2030-06-21T18:00:00Z');

describe('neighbours', () => {
  // Newest first: three of emp-2 within one minute, then one of mine, then one of emp-2 a day earlier.
  const list = [
    m('emp-2', '2030-06-21T15:30:50Z', 'c'),
    m('emp-2', '2030-06-21T15:30:20Z', 'b'),
    m('emp-2', '2030-06-21T15:30:05Z', 'a'),
    m('emp-1', '2030-06-21T15:29:00Z', 'mine'),
    m('emp-2', '2030-06-20T09:05:00Z', 'old'),
  ];
  test.each([
    // index, own, separator, avatar, time
    [0, false, null, true, '3:30 pm'],
    [1, false, null, false, null],
    [2, false, 'Friday | 21/06/2030 | 3:30 pm', false, null],
    [3, true, 'Friday | 21/06/2030 | 3:29 pm', true, '3:29 pm'],
    [4, false, 'Thursday | 20/06/2030 | 9:05 am', true, '20/06/2030 | 9:05 am'],
  ])('message %i', (index, own, separator, showAvatar, time) => {
    expect(messageLayout(list, index, 'emp-1', FORMAT, NOW)).toEqual({ own, separator, showAvatar, time });
  });

  test('12 hours apart on one day are different minutes', () => {
    const pair = [m('emp-2', '2030-06-21T21:05:00Z'), m('emp-2', '2030-06-21T09:05:00Z')];
    expect(messageLayout(pair, 0, 'emp-1', FORMAT, NOW).separator).toBe('Friday | 21/06/2030 | 9:05 pm');
  });

  test('ids compare by value', () => {
    expect(messageLayout([{ ...m('x', '2030-06-21T10:00:00Z'), fromEmployeeID: 42 }], 0, '42', FORMAT, NOW).own).toBe(true);
  });
});

test('the separator shows the time once, with am or pm', () => {
  expect(separatorText(at('2030-06-21T00:07:00Z'), FORMAT)).toBe('Friday | 21/06/2030 | 12:07 am');
});

test('a message keeps its key whatever comes before or after it', () => {
  const a = m('emp-2', '2030-06-21T15:30:50Z', 'same');
  const b = m('emp-2', '2030-06-21T15:30:50Z', 'other');
  expect(messageKey(a)).toBe(messageKey({ ...a }));
  expect(messageKey(a)).not.toBe(messageKey(b));
});
