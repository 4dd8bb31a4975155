import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AlertHost from '../components/alert/AlertHost';
import { AppAlert } from '../components/alert/alertService';
import type { Building } from '../core/models/building';
import type { Employee } from '../core/models/employee';
import type { Flat } from '../core/models/flat';
import { configureStore } from '../core/store';

export const BUILDING: Building = { name: 'Velmora Harnel', code: 'VH01', blocks: ['A', 'B', 'C'] };
export const EMPLOYEE: Employee = {
  id: 'emp-1', buildingID: 'bld-1', buildingCode: 'VH01', roles: ['ADMIN'], fullName: 'Linh Tran', phone: '0901000001', avatar: '',
};

type Preloaded = NonNullable<Parameters<typeof configureStore>[0]>;
type Slices = { [K in keyof Preloaded]?: Record<string, unknown> };

/** A signed-in store (the building loaded unless `manager.dataBuildingInfo` says otherwise). */
export function storeWith(slices: Slices = {}) {
  const { home, manager, ...rest } = slices;
  return configureStore({
    home: { tokenAPP: 'tok', language: 'en-US', dataEmployee: EMPLOYEE, ...home },
    manager: { dataBuildingInfo: BUILDING, ...manager },
    ...rest,
  } as Preloaded);
}

/** Renders a screen in a store, with the alert host above it as the root has it. */
export function showScreen(ui: React.ReactElement, slices: Slices = {}) {
  const store = storeWith(slices);
  const wrap = (shown: React.ReactElement) => (
    <Provider store={store}>
      <AlertHost />
      {shown}
    </Provider>
  );
  const view = render(wrap(ui));
  return { store, view, rerender: (next: React.ReactElement) => view.rerender(wrap(next)) };
}

/** The dialog shown: its title and message, and its buttons' texts. */
export function shownAlert(): { title: string; message?: string; buttons: string[]; blocking: boolean } | null {
  const entry = AppAlert.current();
  return entry && { title: entry.title, message: entry.message, buttons: entry.buttons.map((b) => b.text), blocking: entry.blocking };
}

export function pressAlert(text: string): void {
  const entry = AppAlert.current();
  const button = entry?.buttons.find((b) => b.text === text);
  if (!entry || !button) throw new Error(`no button "${text}" on the dialog shown`);
  act(() => AppAlert.press(entry.id, button));
}

export const resetAlerts = () => act(() => AppAlert.reset());

/** Lets pending replies and the redraws they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

export const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
export const tapHeaderRight = () => tap('header-right');
export const tapHeaderLeft = () => tap('header-left');

export const flat = (id: string, loNha: string, extra: Partial<Flat> = {}): Flat => ({
  id, soPhong: id.replace(/\D/g, ''), loNha, code: `VH01-${id}`, tenChuHo: `Owner ${id}`, listUser: [{ id: `u-${id}` } as never], ...extra,
});

export const ok = (data: unknown = {}, extra: Record<string, unknown> = {}) => ({ status: 0, msg: '', data, ...extra });
export const refusal = (msg: string, status = 1) => ({ status, msg });

/** Whether a check box, radio or toggle row shows checked (native and web spell it apart). */
export function isChecked(testID: string): boolean | undefined {
  const props = screen.getByTestId(testID).props;
  return props['aria-checked'] ?? props.accessibilityState?.checked;
}
