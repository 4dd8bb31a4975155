import React, { useMemo, useRef } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ModalBoxProps {
  /** The box shows while this is true. */
  isOpen: boolean;
  /** Called when the user closes the box: a backdrop tap, a downward swipe, the back button. */
  onClosed: () => void;
  /**
   * "bottom" slides up from the lower edge (the default); "top" hangs from the upper edge;
   * "center" sits in the middle.
   */
  position?: 'bottom' | 'top' | 'center';
  /** Slide (or fade) in; false shows the box at once (on by default). */
  animated?: boolean;
  /** A swipe towards its edge closes a bottom or top sheet: down for bottom, up for top (on by default). */
  swipeToClose?: boolean;
  /** A tap on the backdrop closes the box (on by default). */
  backdropPressToClose?: boolean;
  /** How far (in points) a swipe must travel to close the sheet. */
  swipeThreshold?: number;
  style?: StyleProp<ViewStyle>;
  /** The box is `testID`, its backdrop `${testID}-backdrop`. */
  testID?: string;
  children?: React.ReactNode;
}

const DEFAULT_THRESHOLD = 50;

/** A swipe of `dy` points (down positive) closes a sheet once it passed the threshold towards the sheet's edge. */
export function swipeCloses(position: 'bottom' | 'top', dy: number, threshold = DEFAULT_THRESHOLD): boolean {
  return (position === 'top' ? -dy : dy) > threshold;
}

/**
 * A modal box over a dimmed backdrop, as a bottom sheet or centred. It keeps no open state of
 * its own: the caller opens it through `isOpen` and hears every way the user closes it
 * through `onClosed`, so the flag in the store and the box never disagree.
 */
export default function ModalBox({
  isOpen,
  onClosed,
  position = 'bottom',
  animated = true,
  swipeToClose = true,
  backdropPressToClose = true,
  swipeThreshold = DEFAULT_THRESHOLD,
  style,
  testID = 'modal-box',
  children,
}: ModalBoxProps) {
  const bottom = position === 'bottom';
  const top = position === 'top';
  const sheet = bottom || top;
  // The way a sheet is swiped away: down for a bottom sheet, up for a top one.
  const away = top ? -1 : 1;
  const drag = useRef(new Animated.Value(0)).current;
  const closedRef = useRef(onClosed);
  closedRef.current = onClosed;

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy * away > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => drag.setValue(away * Math.max(0, g.dy * away)),
        onPanResponderRelease: (_e, g) => {
          drag.setValue(0);
          if (swipeCloses(top ? 'top' : 'bottom', g.dy, swipeThreshold)) closedRef.current();
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [drag, swipeThreshold, away],
  );
  const swipeHandlers = sheet && swipeToClose ? swipe.panHandlers : {};

  return (
    <Modal
      visible={isOpen}
      transparent
      animationType={!animated ? 'none' : sheet ? 'slide' : 'fade'}
      onRequestClose={onClosed}
      statusBarTranslucent
    >
      <View style={[styles.frame, bottom ? styles.frameBottom : top ? styles.frameTop : styles.frameCenter]}>
        <Pressable
          style={styles.backdrop}
          testID={`${testID}-backdrop`}
          accessibilityLabel="close"
          onPress={() => backdropPressToClose && onClosed()}
        />
        <Animated.View
          testID={testID}
          style={[bottom ? styles.sheet : top ? styles.topSheet : styles.centred, { transform: [{ translateY: drag }] }, style]}
          {...swipeHandlers}
        >
          {bottom && swipeToClose ? <View style={styles.grip} testID={`${testID}-grip`} /> : null}
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  frameBottom: { justifyContent: 'flex-end' },
  frameTop: { justifyContent: 'flex-start' },
  frameCenter: { justifyContent: 'center', alignItems: 'center' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: { backgroundColor: '#FFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 16 },
  topSheet: { backgroundColor: '#FFF', borderBottomLeftRadius: 12, borderBottomRightRadius: 12, overflow: 'hidden' },
  centred: { backgroundColor: '#FFF', borderRadius: 12, minWidth: 280, maxWidth: '90%' },
  grip: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: '#D6D9E0', marginTop: 8 },
});
