import React, { useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { Logger } from '../../core/log';
import { gui } from '../../core/theme';
import type { HtmlViewProps } from './HtmlView';

type View = React.ComponentType<HtmlViewProps>;
let loaded: View | null = null;

/**
 * `HtmlView`, with the HTML renderer fetched when the first one is drawn: the renderer and its
 * parsers are heavy, and only the notification details draw HTML, so the other screens never
 * load them. A small spinner holds the place meanwhile.
 */
export default function LazyHtmlView(props: HtmlViewProps) {
  const [view, setView] = useState<View | null>(() => loaded);
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    import('./HtmlView')
      .then((module) => {
        loaded = module.default;
        if (live) setView(() => loaded);
      })
      .catch((error: unknown) => Logger.warn('the HTML view did not load', error));
    return () => {
      live = false;
    };
  }, []);
  if (!view) return <ActivityIndicator color={gui.mainColor} testID={props.testID ? `${props.testID}-loading` : undefined} />;
  return React.createElement(view, props);
}
