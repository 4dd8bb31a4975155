import React, { cloneElement, isValidElement, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextProps } from 'react-native';
import { Tappable } from './a11y';
import { useAppSelector } from '../core/store/hooks';
import { AppUtils } from '../core/utils';

export interface ReadMoreTextProps {
  /** Lines shown while collapsed; without it the text is never clamped. */
  numberOfLines?: number;
  /** Colour of the toggle label. */
  colorBtn?: string;
  /** The text element to clamp, with the screen's own style. */
  children: ReactElement<TextProps>;
}

/** The plain text inside an element, to tell when the content has changed. */
function textOf(node: ReactNode): string {
  if (node === null || node === undefined || typeof node === 'boolean') return '';
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (isValidElement<{ children?: ReactNode }>(node)) return textOf(node.props.children);
  return '';
}

interface Measure {
  /** The content these heights belong to. */
  text: string;
  /** Counts the changes of content; the measured views are drawn afresh on each. */
  round: number;
  full?: number;
  clamped?: number;
}

/**
 * A text cut to `numberOfLines` lines with a "read more" / "hide off" toggle that shows
 * only when the text is longer than that. The platform's text-layout events are not
 * available everywhere (not in a browser), so the height of an unclamped copy, drawn
 * invisibly behind the text until it has been measured, is compared with the height of
 * the clamped text; both are measured again when the text changes.
 */
export default function ReadMoreText({ numberOfLines, colorBtn, children }: ReadMoreTextProps) {
  const language = useAppSelector((state) => state.home.language);
  const text = textOf(children);
  const [measure, setMeasure] = useState<Measure>({ text, round: 0 });
  const [showAllText, setShowAllText] = useState(false);

  if (measure.text !== text) {
    setMeasure({ text, round: measure.round + 1 });
    setShowAllText(false);
  }

  if (!numberOfLines) return <View>{children}</View>;

  const measured = measure.full !== undefined && measure.clamped !== undefined;
  // Half a point of slack for the rounding of drawn heights.
  const shouldShowReadMore = measured && measure.full! > measure.clamped! + 0.5;

  const record = (field: 'full' | 'clamped') => (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setMeasure((old) => (old.text !== text || old[field] !== undefined ? old : { ...old, [field]: height }));
  };

  return (
    <View>
      <View key={measure.round} onLayout={showAllText ? undefined : record('clamped')} testID="read-more-content">
        {cloneElement(children, { numberOfLines: showAllText ? undefined : numberOfLines })}
      </View>
      {measure.full === undefined ? (
        <View
          style={styles.measure}
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          onLayout={record('full')}
          testID="read-more-measure"
        >
          {cloneElement(children, { numberOfLines: undefined })}
        </View>
      ) : null}
      {shouldShowReadMore ? (
        <Tappable accessibilityRole="button" onPress={() => setShowAllText((all) => !all)} testID="read-more-toggle">
          <Text style={[styles.toggle, { color: colorBtn }]}>{AppUtils.i18n(showAllText ? 'hide off' : 'read more', language)}</Text>
        </Tappable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
  toggle: { marginTop: 5 },
});
