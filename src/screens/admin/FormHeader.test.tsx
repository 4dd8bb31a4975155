import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { IconLight } from '../../components/icons';
import FormHeader from './FormHeader';

jest.mock('../../navigation/navigationService', () => ({ Navigation: { open: jest.fn(), pop: jest.fn() } }));

// The staff, flat and department forms share this bar.
test('the forms’ close cross is the Light "times"', () => {
  render(<FormHeader title="Create flat" submitText="Add" onSubmit={() => {}} />);
  expect(screen.UNSAFE_getByType(IconLight).props.name).toBe('times');
});
