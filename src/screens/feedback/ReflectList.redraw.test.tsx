import React from 'react';
import { act } from '@testing-library/react-native';
import { loadIconFonts } from '../../components/icons';
import { renderScreen } from '../../test/renderScreen';
import ReflectList from './ReflectList';
import { ME, reflect } from './reflectTesting';

jest.mock('../../navigation/navigationService', () => ({ Navigation: { open: jest.fn(), pop: jest.fn() } }));
jest.mock('../../platform/datePicker', () => require('../../platform/datePicker.web'));

// Each draw of a card draws its person row once: counting those counts the cards drawn.
const drawn: string[] = [];
jest.mock('./CardPersonRow', () => {
  const { Text } = require('react-native');
  return function CountedRow({ item }: { item: { id: string } }) {
    drawn.push(String(item.id));
    return <Text>{String(item.id)}</Text>;
  };
});

beforeAll(() => loadIconFonts());

test('a real-time comment redraws only the card it concerns', async () => {
  const { store } = renderScreen(<ReflectList />, {
    home: { tokenAPP: 'tok', language: 'en-US', dataEmployee: ME as any },
    reflect: { dataReflect: [reflect('rf-1'), reflect('rf-2'), reflect('rf-3')] as any },
  });
  await act(async () => {});
  expect(new Set(drawn)).toEqual(new Set(['rf-1', 'rf-2', 'rf-3']));
  drawn.length = 0;
  act(() => {
    store.dispatch({
      type: 'ON_NEW_COMMENT',
      payload: { data: { reflectID: 'rf-2', objectID: 'c-9', content: ['hello'], msgType: 'Text', fromUserID: 'usr-1', userType: 'User', postTime: 1, jobScope: 'TECH' } },
    } as never);
  });
  expect(drawn).toEqual(['rf-2']);
});
