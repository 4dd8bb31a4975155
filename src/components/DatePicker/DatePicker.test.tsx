import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fromInputValue, toInputValue } from '../../platform/datePicker.web';
import DatePicker from './DatePicker';

// The browser layer is the one the journeys drive; its input is a plain DOM element.
jest.mock('../../platform/datePicker', () => require('../../platform/datePicker.web'));

const input = () => screen.UNSAFE_getByProps({ 'data-testid': 'from-input' });
const type = (value: string) => act(() => input().props.onChange({ target: { value } }));

function Field({ onDateChange, mode }: { onDateChange: jest.Mock; mode: 'date' | 'datetime' }) {
  const [date, setDate] = useState<Date | null>(null);
  return (
    <DatePicker
      date={date}
      mode={mode}
      format="DD/MM/YYYY hh:mm"
      placeholder="DD/MM/YYYY hh:mm"
      confirmBtnText="Yes"
      cancelBtnText="Cancel"
      onDateChange={(text, picked) => {
        setDate(picked);
        onDateChange(text, picked);
      }}
      testID="from"
    />
  );
}

function renderPicker(onDateChange = jest.fn(), mode: 'date' | 'datetime' = 'date') {
  render(<Field onDateChange={onDateChange} mode={mode} />);
  return onDateChange;
}

describe('date picker', () => {
  test.each([
    ['date', new Date(2026, 11, 28, 15, 30), '2026-12-28'],
    ['datetime', new Date(2026, 0, 5, 9, 7), '2026-01-05T09:07'],
  ] as const)('a %s input reads and writes %p as %p', (mode, date, text) => {
    expect(toInputValue(date, mode)).toBe(text);
    const back = fromInputValue(text, mode);
    expect(back?.getTime()).toBe(mode === 'date' ? new Date(2026, 11, 28).getTime() : date.getTime());
  });

  test.each(['', '2026-02-30', '2026-12', 'soon'])('the input value %p stands for no date', (text) => {
    expect(fromInputValue(text, 'date')).toBeNull();
  });

  test('a day is shown in the given pattern, in blue once changed, and handed over as local midnight', () => {
    const onDateChange = renderPicker();
    expect(screen.getByText('DD/MM/YYYY hh:mm')).toBeTruthy();
    fireEvent.press(screen.getByTestId('from'));
    type('2026-12-28');
    fireEvent.press(screen.getByTestId('from-confirm'));
    expect(onDateChange).toHaveBeenCalledWith('28/12/2026 00:00', new Date(2026, 11, 28));
    expect(StyleSheet.flatten(screen.getByText('28/12/2026 00:00').props.style).color).toBe('blue');
  });

  test('a date and time keeps its minutes', () => {
    const onDateChange = renderPicker(jest.fn(), 'datetime');
    fireEvent.press(screen.getByTestId('from'));
    type('2027-03-04T17:45');
    fireEvent.press(screen.getByTestId('from-confirm'));
    expect(onDateChange).toHaveBeenCalledWith('04/03/2027 17:45', new Date(2027, 2, 4, 17, 45));
  });

  test.each([
    ['1900-01-01', new Date(1906, 5, 21)],
    ['2200-01-01', new Date(2106, 5, 21)],
  ])('a day outside the limits (%p) becomes the nearer limit', (typed, expected) => {
    const onDateChange = renderPicker();
    fireEvent.press(screen.getByTestId('from'));
    type(typed);
    fireEvent.press(screen.getByTestId('from-confirm'));
    expect(onDateChange.mock.calls[0][1]).toEqual(expected);
  });

  test('cancel, or confirm with an emptied field, changes nothing', () => {
    const onDateChange = renderPicker();
    fireEvent.press(screen.getByTestId('from'));
    type('');
    fireEvent.press(screen.getByTestId('from-confirm'));
    expect(screen.getByTestId('from-layer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('from-cancel'));
    expect(screen.queryByTestId('from-layer')).toBeNull();
    expect(onDateChange).not.toHaveBeenCalled();
  });

  test.each([
    ['date', 'DD-MM-YYYY', '1990-07-05', '05-07-1990'],
    ['datetime', 'DD/MM/YYYY hh:mm', '2026-12-28T09:41', '28/12/2026 09:41'],
  ] as const)('in the browser the %s layer shows the value in the field pattern %p while it is picked', (mode, format, typed, shown) => {
    render(
      <DatePicker date={null} mode={mode} format={format} confirmBtnText="Yes" cancelBtnText="Cancel" onDateChange={() => undefined} testID="from" />,
    );
    fireEvent.press(screen.getByTestId('from'));
    type(typed);
    expect(screen.getByTestId('from-value')).toHaveTextContent(shown);
    expect(input().props['aria-label']).toBe('Choice day, month, year');
  });
});
