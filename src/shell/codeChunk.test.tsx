import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { codeChunk, useCodeChunk, type CodeChunk } from './codeChunk';

function Shown({ chunk, wanted }: { chunk: CodeChunk<string>; wanted?: boolean }) {
  const { value, failed } = useCodeChunk(chunk, 'words', wanted);
  return <Text testID="shown">{failed ? 'failed' : value ?? 'waiting'}</Text>;
}

describe('a chunk of code', () => {
  test('fetched once, however often it is asked for; a failed fetch is made again', async () => {
    const load = jest
      .fn<Promise<{ default: string }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: 'hello' });
    const chunk = codeChunk(load);
    expect(chunk.current()).toBeNull();
    expect(chunk.current()).toBeNull();
    await expect(chunk.fetch()).rejects.toThrow('offline');
    await expect(chunk.fetch()).resolves.toBe('hello');
    expect(chunk.current()).toBe('hello');
    await chunk.fetch();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('code already in the bundle is there at once', () => {
    expect(codeChunk(() => 'at once').current()).toBe('at once');
  });

  test('code that comes between the first display and its effects is shown', async () => {
    // The first ask finds nothing; by the time the component's effects run it has come.
    let asked = 0;
    const chunk: CodeChunk<string> = {
      current: () => (asked++ === 0 ? null : 'arrived'),
      fetch: () => Promise.resolve('arrived'),
    };
    render(<Shown chunk={chunk} />);
    expect(await screen.findByText('arrived')).toBeTruthy();
  });

  test('not fetched until wanted; once wanted, what came meanwhile is handed over', async () => {
    const load = jest.fn(() => Promise.resolve({ default: 'later' }));
    const chunk = codeChunk(load);
    const view = render(<Shown chunk={chunk} wanted={false} />);
    await act(async () => {});
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByTestId('shown')).toHaveTextContent('waiting');
    await chunk.fetch();
    view.rerender(<Shown chunk={chunk} wanted />);
    expect(await screen.findByText('later')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
