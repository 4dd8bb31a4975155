import { useCallback, useState } from 'react';
import type { TextInput, TextInputContentSizeChangeEvent } from 'react-native';
import { grownHeight } from './growingHeight';

export interface GrowingHeight {
  /** The field's height, or undefined for a one-line field. */
  height: number | undefined;
  onContentSizeChange: ((e: TextInputContentSizeChangeEvent) => void) | undefined;
  /** Where the field hands its input over (the browser measures the text there). */
  inputRef: ((node: TextInput | null) => void) | undefined;
}

/** On a device the input reports the size of its text whenever it changes. */
export function useGrowingHeight(multiline: boolean, _value: string | undefined): GrowingHeight {
  const [content, setContent] = useState<number | null>(null);
  const onContentSizeChange = useCallback((e: TextInputContentSizeChangeEvent) => setContent(e.nativeEvent.contentSize.height), []);
  return {
    height: multiline ? grownHeight(content) : undefined,
    onContentSizeChange: multiline ? onContentSizeChange : undefined,
    inputRef: undefined,
  };
}
