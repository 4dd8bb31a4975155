import type { Animated } from 'react-native';

export interface SwipeAwayOptions {
  enabled: boolean;
  /** The way the sheet is swiped away: 1 down (a bottom sheet), -1 up (a top sheet). */
  away: 1 | -1;
  /** How far (in points) the swipe must travel that way. */
  threshold: number;
  /** Follows the drag, and returns to 0 when it lets go. */
  drag: Animated.Value;
  onSwipe: () => void;
}

/** Where the swipe is read: props for the whole box, and for the grip strip of a bottom sheet. */
export interface SwipeAwayHandlers {
  box: object;
  grip: object;
}
