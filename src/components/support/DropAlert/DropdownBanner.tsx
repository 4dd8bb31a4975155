import React from 'react';
import {
  Animated,
  Dimensions,
  Image,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { statusBar, type StatusBarStyle } from '../../../platform/statusBar';
import { IconSolid } from '../../icons';
import { bannerText, DEFAULT_BANNER_COLORS, validateType, type BannerType } from './bannerTypes';
import { closesOnRelease, dragOffset, isDrag } from './drag';

const appIcon: ImageSourcePropType = require('../../../assets/images/icon.png');

export const DEFAULT_IMAGE_DIMENSIONS = 36;
/** From the start of the slide-out until the banner is no longer drawn. */
export const HIDE_DURATION = 450;
/** From a call that replaces the banner on screen until the new one comes in. */
export const REPLACE_DELAY = 475;

/** A picture: a packaged image, or an address given as text. */
export type BannerImage = ImageSourcePropType | string;

export interface DropdownBannerProps {
  /** From coming into view to closing by itself; 1 or less means never. */
  closeInterval: number;
  /** Hidden position until the banner has been measured. */
  startDelta: number;
  /** Shown position. */
  endDelta: number;
  titleNumOfLines: number;
  messageNumOfLines: number;
  /** A tap closes the banner and calls `onPress`. */
  tapToCloseEnabled: boolean;
  /** An upward drag can close the banner. */
  panResponderEnabled: boolean;
  /** Movement in points before a drag is recognised. */
  sensitivity: number;
  /** The status bar follows the banner. */
  updateStatusBar: boolean;
  /** Android: whether the status bar is translucent while a banner shows. */
  translucent: boolean;
  /** iOS: bar style while a banner shows. */
  activeStatusBarStyle: StatusBarStyle;
  /** iOS: bar style restored when the banner has closed. */
  inactiveStatusBarStyle: StatusBarStyle;
  /** Android: bar colour restored when the banner has closed. */
  inactiveStatusBarBackgroundColor: string;
  /** Android: shadow depth. */
  elevation: number;
  infoColor: string;
  warnColor: string;
  errorColor: string;
  successColor: string;
  infoImageSrc?: BannerImage;
  warnImageSrc?: BannerImage;
  errorImageSrc?: BannerImage;
  successImageSrc?: BannerImage;
  titleStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /** Called with no arguments after a tap. */
  onPress?: () => void;
}

interface BannerState {
  isOpen: boolean;
  type: BannerType;
  title: string;
  message: string;
  /** Vertical offset; moved only by a drag. */
  topValue: number;
  /** Hidden position: minus the banner's height once measured. */
  startDelta: number;
  /** Shown position. */
  endDelta: number;
}

/** What the owner of the banner calls, through a ref. */
export interface DropdownBannerHandle {
  alertWithType(type: unknown, title: unknown, message: unknown): void;
  close(): void;
}

/** Drawn in place of a picture for the kinds that have none supplied. */
const TYPE_GLYPHS: Partial<Record<BannerType, string>> = {
  info: 'info-circle',
  warn: 'exclamation-triangle',
  error: 'times-circle',
};

// The slide runs on the native animation thread on iOS; Android and the web step it in JS.
const useNativeDriver = Platform.OS === 'ios';
const windowHeight = Dimensions.get('window').height;

/**
 * The in-app banner: slides down over every scene, shows a picture, a title and a message,
 * closes by itself after `closeInterval`, and can be tapped or pulled up to close early.
 * The newest call wins: a banner on screen slides out and the new one comes in 475 ms later.
 * One instance lives at the root for the app's whole run; its owner calls it through a ref.
 */
export default class DropdownBanner
  extends React.Component<DropdownBannerProps, BannerState>
  implements DropdownBannerHandle
{
  static defaultProps: DropdownBannerProps = {
    closeInterval: 4000,
    startDelta: -100,
    endDelta: 0,
    titleNumOfLines: 1,
    messageNumOfLines: 3,
    tapToCloseEnabled: true,
    panResponderEnabled: true,
    sensitivity: 20,
    updateStatusBar: true,
    translucent: false,
    activeStatusBarStyle: 'light-content',
    inactiveStatusBarStyle: statusBar.defaultBarStyle,
    inactiveStatusBarBackgroundColor: statusBar.defaultBackgroundColor,
    elevation: 1,
    infoColor: DEFAULT_BANNER_COLORS.info,
    warnColor: DEFAULT_BANNER_COLORS.warn,
    errorColor: DEFAULT_BANNER_COLORS.error,
    successColor: DEFAULT_BANNER_COLORS.success,
    successImageSrc: appIcon,
  };

  state: BannerState = {
    isOpen: false,
    type: 'info',
    title: '',
    message: '',
    topValue: 0,
    startDelta: this.props.startDelta,
    endDelta: this.props.endDelta,
  };

  /** Kept beside the state so that calls in one turn see each other at once. */
  private open = false;
  /** The slide-out has begun: taps and further closes are ignored until the next banner. */
  private closing = false;
  /** The auto-close timer; a newer one replaces the handle without cancelling the older. */
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly animatedValue = new Animated.Value(0);
  private readonly panResponder: PanResponderInstance;

  constructor(props: DropdownBannerProps) {
    super(props);
    this.panResponder = PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_e, g) =>
        this.props.panResponderEnabled && isDrag(g.dx, g.dy, this.props.sensitivity),
      onPanResponderMove: (_e, g) => this.onDragMove(g),
      onPanResponderRelease: (_e, g) => this.onDragEnd(g),
      onPanResponderTerminate: (_e, g) => this.onDragEnd(g),
    });
  }

  componentWillUnmount(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.closeTimer = null;
    this.animatedValue.stopAnimation();
  }

  validateType = (type: unknown): type is BannerType => validateType(type);

  alertWithType = (type: unknown, title: unknown, message: unknown): void => {
    if (!validateType(type)) return;
    const titleText = bannerText(title, 'Title');
    const messageText = bannerText(message, 'Message');
    let delay = 0;
    if (this.open) {
      this.close();
      delay = REPLACE_DELAY;
    }
    this.later(delay, () => {
      if (!this.open) {
        this.open = true;
        this.closing = false;
        this.setState({ isOpen: true, type, title: titleText, message: messageText, topValue: 0 });
        this.statusBarShown(type);
      }
      this.animate(1);
      const { closeInterval } = this.props;
      if (closeInterval > 1) this.closeTimer = this.later(closeInterval, this.close);
    });
  };

  close = (): void => {
    if (!this.open || this.closing) return;
    this.closing = true;
    if (this.closeTimer) {
      clearTimeout(this.closeTimer);
      this.timers.delete(this.closeTimer);
      this.closeTimer = null;
    }
    this.animate(0);
    this.later(HIDE_DURATION, () => {
      if (!this.open) return;
      this.open = false;
      this.closing = false;
      this.setState({ isOpen: false });
      this.statusBarHidden();
    });
  };

  private onTap = (): void => {
    // A banner that has begun to slide out has been acted on already.
    if (!this.open || this.closing) return;
    this.close();
    this.props.onPress?.();
  };

  private onDragMove(g: PanResponderGestureState): void {
    const offset = dragOffset(g.dy);
    if (offset !== null) this.setState({ topValue: offset });
  }

  private onDragEnd(g: PanResponderGestureState): void {
    if (closesOnRelease(g.dy, -this.state.startDelta)) this.close();
  }

  private onLayout = (event: LayoutChangeEvent): void => {
    const height = event.nativeEvent.layout.height;
    const startDelta = -height;
    const endDelta = height > windowHeight ? windowHeight - height : this.props.endDelta;
    if (startDelta !== this.state.startDelta || endDelta !== this.state.endDelta) {
      this.setState({ startDelta, endDelta });
    }
  };

  private later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const handle = setTimeout(() => {
      this.timers.delete(handle);
      run();
    }, ms);
    this.timers.add(handle);
    return handle;
  }

  private animate(toValue: 0 | 1): void {
    Animated.spring(this.animatedValue, { toValue, friction: 9, useNativeDriver }).start();
  }

  /** The background colour and the picture of a kind; "custom" has neither. */
  private lookOf(type: BannerType): { color?: string; image?: BannerImage } {
    const p = this.props;
    const looks: Record<BannerType, { color?: string; image?: BannerImage }> = {
      info: { color: p.infoColor, image: p.infoImageSrc },
      warn: { color: p.warnColor, image: p.warnImageSrc },
      error: { color: p.errorColor, image: p.errorImageSrc },
      success: { color: p.successColor, image: p.successImageSrc },
      custom: {},
    };
    return looks[type];
  }

  private statusBarShown(type: BannerType): void {
    if (!this.props.updateStatusBar) return;
    statusBar.setBackgroundColor(this.lookOf(type).color ?? this.props.inactiveStatusBarBackgroundColor, true);
    statusBar.setTranslucent(this.props.translucent);
    statusBar.setBarStyle(this.props.activeStatusBarStyle, true);
  }

  private statusBarHidden(): void {
    if (!this.props.updateStatusBar) return;
    statusBar.setBackgroundColor(this.props.inactiveStatusBarBackgroundColor, true);
    statusBar.setBarStyle(this.props.inactiveStatusBarStyle, true);
  }

  private renderPicture(type: BannerType) {
    const source = this.lookOf(type).image;
    const style = StyleSheet.flatten(this.props.imageStyle) ?? {};
    const sized: ImageStyle = {
      ...style,
      width: style.width ?? DEFAULT_IMAGE_DIMENSIONS,
      height: style.height ?? DEFAULT_IMAGE_DIMENSIONS,
    };
    if (source !== undefined) {
      const image = typeof source === 'string' ? { uri: source } : source;
      return <Image source={image} style={[styles.image, sized]} testID="dropdown-banner-image" />;
    }
    const glyph = TYPE_GLYPHS[type];
    if (!glyph) return null;
    return (
      <View style={[styles.image, sized, styles.glyph]} testID="dropdown-banner-image">
        <IconSolid name={glyph} size={DEFAULT_IMAGE_DIMENSIONS - 6} color="#FFF" />
      </View>
    );
  }

  render() {
    const { isOpen, type, title, message, topValue, startDelta, endDelta } = this.state;
    if (!isOpen) return null;
    const translateY = this.animatedValue.interpolate({ inputRange: [0, 1], outputRange: [startDelta, endDelta] });
    const backgroundColor = this.lookOf(type).color;
    return (
      <Animated.View
        {...this.panResponder.panHandlers}
        onLayout={this.onLayout}
        style={[styles.layer, { top: topValue, elevation: this.props.elevation, transform: [{ translateY }] }]}
        testID="dropdown-banner"
      >
        <TouchableOpacity
          activeOpacity={0.95}
          disabled={!this.props.tapToCloseEnabled}
          onPress={this.onTap}
          accessibilityRole="button"
          testID="dropdown-banner-tap"
        >
          <View style={[styles.container, { backgroundColor, paddingTop: statusBar.topInset }]}>
            <View style={styles.row}>
              {this.renderPicture(type)}
              <View style={styles.texts}>
                {title ? (
                  <Text numberOfLines={this.props.titleNumOfLines} style={[styles.title, this.props.titleStyle]}>
                    {title}
                  </Text>
                ) : null}
                {message ? (
                  <Text numberOfLines={this.props.messageNumOfLines} style={[styles.message, this.props.messageStyle]}>
                    {message}
                  </Text>
                ) : null}
              </View>
            </View>
          </View>
        </TouchableOpacity>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, zIndex: 1000 },
  container: { flexDirection: 'row', padding: 8 },
  row: { flex: 1, flexDirection: 'row' },
  image: { alignSelf: 'center', padding: 0 },
  glyph: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, alignSelf: 'stretch', padding: 8 },
  title: { textAlign: 'left', fontWeight: '600', color: '#000' },
  message: { textAlign: 'left', fontWeight: 'normal', color: '#000' },
});
