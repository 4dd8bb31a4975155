import React, { forwardRef, useCallback, useLayoutEffect, useRef, useState, type ComponentRef } from 'react';
import { Platform, Pressable, StyleSheet, View, type LayoutChangeEvent, type PressableProps, type PressableStateCallbackType } from 'react-native';
import { borderOf, raiseAncestorsOver } from './raiseAncestors';
import { NO_SLOP, reachesBeyond, sameSlop, touchSlop, widerSlop } from './touchArea';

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
  // Only a change of the reach draws the control again: a box drawn large enough never does.
  const [needed, setNeeded] = useState(NO_SLOP);
  const measured = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      const reach = touchSlop(width, height);
      setNeeded((was) => (sameSlop(was, reach) ? was : reach));
      onLayout?.(event);
    },
    [onLayout],
  );
  const slop = widerSlop(needed, hitSlop as never);
  const web = Platform.OS === 'web';
  const layerNode = useRef<View>(null);
  // The layer's insets count from inside the control's border.
  const border = web ? borderOf(StyleSheet.flatten(typeof style === 'function' ? style({ pressed: false, hovered: false } as never) : style) as never) : null;
  const layer =
    web && border && reachesBeyond(slop) ? (
      <View
        ref={layerNode}
        testID="touch-area"
        style={[
          styles.layer,
          { top: -slop.top - border.top, bottom: -slop.bottom - border.bottom, left: -slop.left - border.left, right: -slop.right - border.right },
        ]}
      />
    ) : null;
  const reaches = !!layer;
  useLayoutEffect(() => {
    const node = layerNode.current as unknown as HTMLElement | null;
    if (reaches && node?.parentElement && typeof node.getBoundingClientRect === 'function') raiseAncestorsOver(node, node.parentElement);
  }, [reaches, needed]);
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
