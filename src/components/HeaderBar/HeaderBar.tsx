import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { gui } from '../../core/theme';
import { Navigation } from '../../navigation/navigationService';
import { Tappable, useTextOf } from '../a11y';
import { IconLight, IconRegular } from '../icons';
import { glyphNameKey, nameWithCount } from './buttonNames';
import CountBadge, { BELL_LARGEST_SHOWN } from './CountBadge';
import HeaderSearchRow from './HeaderSearchRow';
import HeaderTabStrip from './HeaderTabStrip';

export interface HeaderBarProps {
  title?: string;
  /** Glyph of the left button; "chevron-left" when absent. */
  nameIconLeft?: string;
  /** Draw the left glyph in the Light weight ("plus" always is). */
  iconLeftLight?: boolean;
  /** Run by the left button; without it the button goes back one scene. */
  onClickIconLeft?: () => void;
  /** What a screen reader calls the left button; by default named after its glyph ("Back", "Close"). */
  labelIconLeft?: string;
  /** Leave the left slot empty: no button, the same width kept so the title stays centred. */
  hideIconLeft?: boolean;
  /** Glyph of the right button, used when `txtRight` is absent. */
  nameIconRight?: string;
  sizeIconRight?: number;
  /** Shown by the right button in place of a glyph. */
  txtRight?: string;
  onClickIconRight?: () => void;
  /** What a screen reader calls the right glyph button; by default named after its glyph. */
  labelIconRight?: string;
  /** A plain background over the gradient; glyphs then take the main colour, the title a dark one. */
  colorBg?: string;
  /** Unread count on the bell; shown only when the right glyph is "bell". */
  countReflectAlert?: number | null;
  showLineBottom?: boolean;
  /** The tab strip shows only when this is exactly true. */
  tabBar?: boolean;
  heightTabBar?: number;
  dataItemTabBar?: string[];
  /** The colour of the tab labels not chosen; the theme's grey text when absent. */
  tabIdleColor?: string;
  getValueItem?: (position: number) => void;
  /** The search row shows only when this is exactly true. */
  tabSearch?: boolean;
  placeholderSearch?: string;
  keySearch?: string;
  onChangeTextSearch?: (text: string) => void;
  onClickIconFilter?: () => void;
  /** The search box's return key, with the box's text; the keyboard is dismissed first. */
  onSubmitSearch?: (text: string) => void;
  /** Dismiss the keyboard when the search box becomes empty. */
  blurSearchWhenEmptied?: boolean;
}

const IOS = Platform.OS === 'ios';
/** The bar also covers the status bar on iOS. */
export const HEADER_BAR_HEIGHT = IOS ? 64 : 44;
const BUTTON_TOP = IOS ? 28 : 8;
const TITLE_TOP = IOS ? 20 : 0;

/** The bar at the top of most scenes: back button, title, a right text or glyph, optional tabs and search. */
export default function HeaderBar(props: HeaderBarProps) {
  const {
    title,
    nameIconLeft = 'chevron-left',
    onClickIconLeft,
    nameIconRight,
    sizeIconRight = 24,
    txtRight,
    onClickIconRight,
    colorBg,
    countReflectAlert,
    showLineBottom,
  } = props;
  const onBar = colorBg ? gui.mainColor : '#FFF';
  const LeftIcon = nameIconLeft === 'plus' || props.iconLeftLight ? IconLight : IconRegular;
  const hasText = txtRight !== undefined && txtRight !== null;
  const showsRight = hasText || !!nameIconRight;
  const t = useTextOf();
  const named = (label: string | undefined, glyph: string | undefined) => {
    const key = glyphNameKey(glyph);
    return label ?? (key ? t(key) : undefined);
  };
  const leftName = named(props.labelIconLeft, nameIconLeft);
  const rightGlyphName = named(props.labelIconRight, nameIconRight);
  const rightName = hasText
    ? undefined
    : nameIconRight === 'bell' && rightGlyphName
      ? nameWithCount(rightGlyphName, countReflectAlert, t)
      : rightGlyphName;

  return (
    <View>
      <LinearGradient colors={gui.colorLinearGradient} start={gui.startLin} end={gui.endLin}>
        <View style={[styles.bar, colorBg ? { backgroundColor: colorBg } : null]} testID="header-bar">
          {props.hideIconLeft ? (
            <View style={styles.button} testID="header-left-empty" />
          ) : (
            <Tappable
              accessibilityRole="button"
              accessibilityLabel={leftName}
              testID="header-left"
              style={styles.button}
              onPress={() => (onClickIconLeft ? onClickIconLeft() : Navigation.pop())}
            >
              <LeftIcon name={nameIconLeft} size={24} color={onBar} />
            </Tappable>
          )}
          <View style={styles.titleBox}>
            {title ? (
              <Text style={[styles.title, { color: colorBg ? '#333' : '#FFF' }]} numberOfLines={1} testID="header-title">
                {title}
              </Text>
            ) : null}
          </View>
          {showsRight ? (
            <Tappable
              accessibilityRole="button"
              accessibilityLabel={rightName}
              testID="header-right"
              style={[styles.button, hasText && styles.textButton]}
              onPress={() => onClickIconRight?.()}
            >
              {hasText ? (
                <Text style={[styles.rightText, { color: onBar }]} numberOfLines={1}>
                  {txtRight}
                </Text>
              ) : nameIconRight ? (
                <IconRegular name={nameIconRight} size={sizeIconRight} color={onBar} />
              ) : null}
              {!hasText && nameIconRight === 'bell' ? (
                <CountBadge count={countReflectAlert} largestShown={BELL_LARGEST_SHOWN} style={styles.badge} testID="header-badge" />
              ) : null}
            </Tappable>
          ) : (
            // With neither text nor glyph the slot draws nothing: it keeps its room, and is no control.
            <View style={styles.button} testID="header-right" />
          )}
        </View>
        {showLineBottom ? <View style={styles.line} testID="header-line" /> : null}
      </LinearGradient>
      {props.tabBar === true ? (
        <HeaderTabStrip height={props.heightTabBar} labels={props.dataItemTabBar} onChoose={props.getValueItem} idleColor={props.tabIdleColor} />
      ) : null}
      {props.tabSearch === true ? (
        <HeaderSearchRow
          placeholder={props.placeholderSearch}
          value={props.keySearch}
          onChangeText={props.onChangeTextSearch}
          onClickFilter={props.onClickIconFilter}
          onSubmit={props.onSubmitSearch}
          blurWhenEmptied={props.blurSearchWhenEmptied}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: HEADER_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  button: { marginTop: BUTTON_TOP, width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  textButton: { width: 'auto', minWidth: 28 },
  titleBox: { flex: 1, marginTop: TITLE_TOP, height: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  title: { fontSize: 16, fontWeight: 'bold' },
  rightText: { fontSize: 16 },
  badge: { top: -4, right: -6 },
  line: { height: 1, backgroundColor: gui.colorBoder },
});
