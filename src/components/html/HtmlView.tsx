import React, { memo, useMemo } from 'react';
import { View, useWindowDimensions } from 'react-native';
import RenderHTML, {
  defaultFallbackFonts,
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type RenderersProps,
} from 'react-native-render-html';
import { gui } from '../../core/theme';
import { openLink } from '../../core/utils/links';
import { sanitizeHtml } from './sanitizeHtml';
import { tableElementModels } from './tableModels';

export interface HtmlViewProps {
  /** HTML from outside; it is sanitised before anything is drawn. */
  html: string | null | undefined;
  /** The width the content may take; the window's width less 32 when absent. */
  contentWidth?: number;
  testID?: string;
}

const baseStyle: MixedStyleDeclaration = { fontSize: 16, lineHeight: 22, color: gui.colorText };
const defaultTextProps = { selectable: true, allowFontScaling: true };
const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openLink(href) },
};

/**
 * The engine's settings, passed in full: react-native-render-html 6 keeps them in
 * `defaultProps` of function components, which React 19 no longer applies.
 */
const engineConfig = {
  customHTMLElementModels: tableElementModels,
  htmlParserOptions: { decodeEntities: true },
  emSize: 16,
  ignoredDomTags: [] as string[],
  ignoredStyles: [] as never[],
  tagsStyles: {},
  classesStyles: {},
  idsStyles: {},
  enableUserAgentStyles: true,
  enableCSSInlineProcessing: true,
  fallbackFonts: defaultFallbackFonts,
  systemFonts: defaultSystemFonts,
};

/**
 * Draws server HTML as native views, never as page markup: only what `sanitizeHtml` lets
 * through, with links opened through `openLink`'s checks.
 */
function HtmlView({ html, contentWidth, testID = 'html-view' }: HtmlViewProps) {
  const window = useWindowDimensions();
  const width = contentWidth ?? Math.max(window.width - 32, 0);
  const source = useMemo(() => ({ html: sanitizeHtml(html) }), [html]);
  const computeEmbeddedMaxWidth = useMemo(() => () => width, [width]);
  return (
    <View testID={testID}>
      <RenderHTML
        {...engineConfig}
        source={source}
        contentWidth={width}
        baseStyle={baseStyle}
        defaultTextProps={defaultTextProps}
        renderersProps={renderersProps}
        computeEmbeddedMaxWidth={computeEmbeddedMaxWidth}
      />
    </View>
  );
}

export default memo(HtmlView);
