import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import AlertHost from './AlertHost';
import { AppAlert } from './alertService';

let mockDialogLoaded = false;
jest.mock('./AlertDialog', () => {
  mockDialogLoaded = true;
  return jest.requireActual('./AlertDialog');
});

test('the host loads the dialog views only when the first dialog is asked for', () => {
  render(<AlertHost />);
  expect(screen.toJSON()).toBeNull();
  expect(mockDialogLoaded).toBe(false);

  act(() => AppAlert.alert('First dialog'));
  expect(mockDialogLoaded).toBe(true);
  expect(screen.getByText('First dialog')).toBeTruthy();
  act(() => AppAlert.reset());
});
