import React from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import AlertHost from '../../../components/alert/AlertHost';
import type { NotificationDetail } from '../../../core/models/notification';
import { configureStore } from '../../../core/store';
import type { RootPreloadedState } from '../../../core/store/rootReducer';

/** A notification detail as the server gives it, with what a case changes. */
export const notification = (id: string, extra: Partial<NotificationDetail> = {}): NotificationDetail => ({
  id,
  title: `Notice ${id}`,
  content: `<p>Content of <b>${id}</b></p>`,
  priority: 0,
  file: { arrFile: [], title: 'file' },
  status: 1,
  notifyScope: { type: 1, refs: ['A', 'B'] },
  meta: { timeCreated: Date.UTC(2030, 5, 21, 9, 30) },
  totalFlat: 12,
  totalFlatCount: 12,
  totalReadFlat: 5,
  ...extra,
});

export const employee = {
  id: 'emp-1',
  buildingID: 'bld-1',
  buildingCode: 'VH01',
  roles: ['ADMIN'],
  fullName: 'Linh Tran',
  phone: '0901000001',
  email: 'linh@velmora.test',
  avatar: 'https://pics.test/linh.png',
};

export const building = { name: 'Velmora Harnel', code: 'VH01', blocks: ['A', 'B', 'C'] };

/** Renders a screen over a store in the given state, with the alert host. */
export function renderWithStore(element: React.ReactElement, state: RootPreloadedState = {}) {
  const store = configureStore({
    ...state,
    home: { tokenAPP: 'tok', language: 'en-US', dataEmployee: employee, ...(state.home ?? {}) },
  } as RootPreloadedState);
  const view = render(
    <Provider store={store}>
      {element}
      <AlertHost />
    </Provider>,
  );
  return { store, ...view };
}
