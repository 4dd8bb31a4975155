import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { grownHeight } from './growingHeight';
import type { GrowingHeight } from './useGrowingHeight';

/**
 * In the browser the field is a textarea, which reports the size of its text only while it
 * grows: the height is measured here instead, with the box let down to nothing for a moment,
 * so the field also shrinks when text is taken away.
 */
export function useGrowingHeight(multiline: boolean, value: string | undefined): GrowingHeight {
  const node = useRef<HTMLTextAreaElement | null>(null);
  const [content, setContent] = useState<number | null>(null);
  const measure = useCallback(() => {
    const el = node.current;
    if (!el) return;
    const kept = el.style.height;
    el.style.height = '0px';
    const needed = el.scrollHeight;
    el.style.height = kept;
    setContent(needed);
  }, []);
  useLayoutEffect(() => {
    if (multiline) measure();
  }, [multiline, value, measure]);
  const inputRef = useCallback(
    (input: TextInput | null) => {
      node.current = input as unknown as HTMLTextAreaElement | null;
      if (multiline) measure();
    },
    [multiline, measure],
  );
  return {
    height: multiline ? grownHeight(content) : undefined,
    onContentSizeChange: multiline ? measure : undefined,
    inputRef: multiline ? inputRef : undefined,
  };
}
