import React, { createRef, useState } from 'react';
import { StyleSheet, Text, type TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { gui } from '../../core/theme';
import TextField from './TextField';

function labelColor(label: string) {
  const text = screen.getAllByText(label).find((n) => n.type === 'Text')!;
  return StyleSheet.flatten(text.props.style).color;
}

describe('text field', () => {
  test.each([
    [undefined, false],
    ['', false],
    ['Please enter phone number!', true],
  ])('error %p shows an error line: %p', (error, shown) => {
    render(<TextField label="Phone" value="" onChangeText={() => {}} error={error} />);
    expect(screen.queryByRole('alert') !== null).toBe(shown);
    if (error) expect(screen.getByRole('alert')).toHaveTextContent(error);
  });

  test('the label takes the focus colour while focused and the base colour otherwise', () => {
    render(<TextField label="Phone" value="" tintColor="#111111" baseColor="#222222" />);
    expect(labelColor('Phone')).toBe('#222222');
    fireEvent(screen.getByLabelText('Phone'), 'focus');
    expect(labelColor('Phone')).toBe('#111111');
    fireEvent(screen.getByLabelText('Phone'), 'blur');
    expect(labelColor('Phone')).toBe('#222222');
  });

  test('an error colours the label red whatever the focus', () => {
    render(<TextField label="Phone" value="" error="required" />);
    fireEvent(screen.getByLabelText('Phone'), 'focus');
    expect(labelColor('Phone')).toBe(gui.colorDelete);
  });

  test('the input settings reach the input, and typing reports the whole text', () => {
    function Form() {
      const [text, setText] = useState('');
      return (
        <>
          <TextField label="Password" value={text} onChangeText={setText} secureTextEntry maxLength={10} keyboardType="numeric" returnKeyType="next" />
          <Text testID="echo">{text}</Text>
        </>
      );
    }
    render(<Form />);
    const input = screen.getByLabelText('Password');
    expect(input.props).toMatchObject({ secureTextEntry: true, maxLength: 10, keyboardType: 'numeric', returnKeyType: 'next' });
    fireEvent.changeText(input, '12345');
    expect(screen.getByTestId('echo')).toHaveTextContent('12345');
    expect(screen.getByLabelText('Password').props.value).toBe('12345');
  });

  test('the ref reaches the input, so a form can move the focus', () => {
    const ref = createRef<TextInput>();
    render(<TextField label="Phone" ref={ref} />);
    expect(typeof ref.current?.focus).toBe('function');
  });

  test('an accessory is drawn beside the input', () => {
    render(<TextField label="Area" accessory={<Text>m2</Text>} />);
    expect(screen.getByText('m2')).toBeTruthy();
  });
});
