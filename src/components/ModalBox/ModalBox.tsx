import React, { useRef } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTextOf } from '../a11y';
import { DEFAULT_SWIPE_THRESHOLD, swipeCloses } from './swipe';
import { useSwipeAway } from './useSwipeAway';

export { swipeCloses };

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
  /** The box is `testID`, its backdrop `${testID}-backdrop`, a bottom sheet's grip `${testID}-grip`. */
  testID?: string;
  children?: React.ReactNode;
}


/**
 * A modal box over a dimmed backdrop, as a bottom sheet or centred. It keeps no open state of
 * its own: the caller opens it through `isOpen` and hears every way the user closes it
 * through `onClosed`, so the flag in the store and the box never disagree. A box that closes
 * never keeps the keyboard focus on one of its own controls.
 */
export default function ModalBox({
  isOpen,
  onClosed,
  position = 'bottom',
  animated = true,
  swipeToClose = true,
  backdropPressToClose = true,
  swipeThreshold = DEFAULT_SWIPE_THRESHOLD,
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
  const t = useTextOf();
  const swipe = useSwipeAway({ enabled: sheet && swipeToClose, away, threshold: swipeThreshold, drag, onSwipe: onClosed });

  // In a browser a modal keeps the keyboard focus inside it until its closing slide has
  // ended, so keys typed meanwhile would press its buttons. A closed box leaves at once, and
  // the focus goes back to where it was when the box opened: the screen it opened from.
  if (Platform.OS === 'web' && !isOpen) return null;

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
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          onPress={() => backdropPressToClose && onClosed()}
        />
        <Animated.View
          testID={testID}
          style={[bottom ? styles.sheet : top ? styles.topSheet : styles.centred, { transform: [{ translateY: drag }] }, style]}
          {...swipe.box}
        >
          {bottom && swipeToClose ? (
            <View style={styles.gripStrip} testID={`${testID}-grip`} {...swipe.grip}>
              <View style={styles.grip} />
            </View>
          ) : null}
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
  // The strip keeps the sheet's height as it was with the grip alone (8 above, 4 of grip).
  gripStrip: { height: 12, alignItems: 'center', justifyContent: 'flex-end' },
  grip: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#D6D9E0' },
});
