// Test fixtures of the building-manager tab: the seed records and a store around the screen.
// The test files mock the manager REST module, the navigation service and the tap events.
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { managerApi } from '../../core/api/managerApi';
import { configureStore, type RootPreloadedState } from '../../core/store';
import type { Employee } from '../../core/models/employee';
import type { Role } from '../../core/models/role';
import { departmentChips } from '../../core/models/filterChip';

export const ADMIN: Employee = { id: 'emp-1', buildingID: 'bld-1', buildingCode: 'VH01', roles: ['ADMIN'], fullName: 'Linh Tran', phone: '0901000001' };
export const RECEPTION: Employee = { ...ADMIN, id: 'emp-2', roles: ['RCN'], fullName: 'Minh Pham', phone: '0901000002' };

export const ROLES: Role[] = [
  { id: 'role-1', code: 'ADMIN', name: 'Administration', description: 'Building administrators' },
  { id: 'role-3', code: 'TECH', name: 'Technical', description: '' },
];

export const BUILDING = { id: 'bld-1', name: 'Velmora Harnel', code: 'VH01', blocks: ['A', 'B', 'C'] };

/** The mocked REST functions by name (`api.getListEmployeesAPI`), each a jest.fn. */
export const api = managerApi as unknown as Record<string, jest.Mock>;

/** Every REST function answers status 0 with an empty list unless a test says otherwise. */
export function answerAll(reply: unknown = { status: 0, data: [] }): void {
  for (const name of Object.keys(managerApi)) api[name].mockResolvedValue(reply);
}

/** The bodies the REST function received, in order. */
export const bodiesOf = (name: string) => api[name].mock.calls.map((c) => c[1]);

export function storeWith(state: RootPreloadedState = {}) {
  const { home, manager, ...rest } = state;
  return configureStore({
    home: {
      tokenAPP: 'tok',
      language: 'en-US',
      dataEmployee: ADMIN,
      listRole: ROLES,
      getRoleOfBuildingData: departmentChips(ROLES),
      ...home,
    },
    manager: { dataBuildingInfo: BUILDING, dataListRole: ROLES, ...manager },
    ...rest,
  } as RootPreloadedState);
}

/** Renders inside a store and lets the first effects and replies settle. */
export async function renderWith(ui: ReactElement, state: RootPreloadedState = {}) {
  const store = storeWith(state);
  const view = render(<Provider store={store}>{ui}</Provider>);
  await settle();
  return { store, ...view };
}

/** Lets pending replies land. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}
