import React, { forwardRef, useCallback, useState, type ComponentRef } from 'react';
import { Platform, Pressable, StyleSheet, View, type LayoutChangeEvent, type PressableProps, type PressableStateCallbackType } from 'react-native';
import { reachesBeyond, touchSlop, widerSlop } from './touchArea';

/**
 * A Pressable whose touch area is at least 44×44, whatever size it is drawn at, without
 * moving anything: devices get a hitSlop from the drawn size; the browser, whose Pressable
 * ignores hitSlop, gets an empty layer that reaches as far beyond the box and takes the
 * pointer for it. A box drawn large enough gets neither. Where two controls sit closer than
 * that, the later one takes the pointer where their areas meet.
 */
const Tappable = forwardRef<ComponentRef<typeof Pressable>, PressableProps>(function Tappable(
  { hitSlop, onLayout, children, style, ...rest },
  ref,
) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const measured = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      setSize((was) => (was && was.width === width && was.height === height ? was : { width, height }));
      onLayout?.(event);
    },
    [onLayout],
  );
  const needed = size ? touchSlop(size.width, size.height) : null;
  const slop = widerSlop(needed, hitSlop as never);
  const layer =
    Platform.OS === 'web' && reachesBeyond(slop) ? (
      <View
        testID="touch-area"
        style={[styles.layer, { top: -slop.top, bottom: -slop.bottom, left: -slop.left, right: -slop.right }]}
      />
    ) : null;
  const content =
    typeof children === 'function'
      ? (state: PressableStateCallbackType) => (
          <>
            {children(state)}
            {layer}
          </>
        )
      : (
          <>
            {children}
            {layer}
          </>
        );
  // Every box of react-native-web stacks its content on its own (z-index 0): the control is
  // raised over its neighbours for its layer to reach over them.
  const raised = layer ? styles.raised : null;
  const shownStyle: PressableProps['style'] = typeof style === 'function' ? (state) => [style(state), raised] : [style, raised];
  return (
    <Pressable ref={ref} {...rest} style={shownStyle} hitSlop={slop} onLayout={measured}>
      {content}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // Over the neighbours that the wider area overlaps, so the pointer finds this control there.
  layer: { position: 'absolute', zIndex: 1 },
  raised: { zIndex: 1 },
});

export default Tappable;
