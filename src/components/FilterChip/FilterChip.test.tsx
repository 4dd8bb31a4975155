import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { gui } from '../../core/theme';
import type { FilterChip as Chip } from '../../core/models/filterChip';
import { FilterChipGroup, FilterSheet, nextSelection } from './index';

const chips: Chip[] = [
  { id: 0, status: 1, content: 'wait receive' },
  { id: 1, status: 2, content: 'received' },
  { id: 2, status: 3, label: 'Processing' },
];

function Group({ onChange }: { onChange: jest.Mock }) {
  const [select, setSelect] = useState<number | null>(null);
  return (
    <FilterChipGroup
      chips={chips}
      select={select}
      onChange={(next, chip) => {
        setSelect(next);
        onChange(next, chip);
      }}
    />
  );
}

const background = (i: number) => StyleSheet.flatten(screen.getByTestId(`filter-chip-${i}`).props.style).backgroundColor;

describe('filter chips', () => {
  test.each([
    [null, 2, 2],
    [1, 2, 2],
    [2, 2, null],
    [undefined, 0, 0],
  ])('highlight %p, tap on %p: %p', (select, tapped, next) => {
    expect(nextSelection(select, tapped)).toBe(next);
  });

  test('a tap fills the chip in the main colour, a second tap clears it; the chip is reported with it', () => {
    const onChange = jest.fn();
    render(<Group onChange={onChange} />);
    expect(screen.getByText('Processing')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-chip-1'));
    expect([background(0), background(1)]).toEqual(['#FFF', gui.mainColor]);
    expect(StyleSheet.flatten(screen.getByText('received').props.style).color).toBe('#FFF');
    fireEvent.press(screen.getByTestId('filter-chip-1'));
    expect(background(1)).toBe('#FFF');
    expect(onChange.mock.calls).toEqual([
      [1, chips[1]],
      [null, null],
    ]);
  });

  test('the sheet: "Done" runs its action, the backdrop only closes', () => {
    const onDone = jest.fn();
    const onClosed = jest.fn();
    render(<FilterSheet isOpen title="Filter" doneText="Done" onDone={onDone} onClosed={onClosed} />);
    expect(screen.getByText('Filter')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-sheet-backdrop'));
    expect([onDone.mock.calls.length, onClosed.mock.calls.length]).toEqual([0, 1]);
    fireEvent.press(screen.getByText('Done'));
    expect([onDone.mock.calls.length, onClosed.mock.calls.length]).toEqual([1, 1]);
  });
});
