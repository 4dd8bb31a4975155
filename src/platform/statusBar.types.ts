/** The status bar's style: dark or light glyphs. */
export type StatusBarStyle = 'default' | 'light-content' | 'dark-content';

/**
 * Control of the system status bar. Each operation acts where the platform has the feature
 * and does nothing elsewhere: the background colour and translucency exist on Android, the
 * bar style is what iOS offers.
 */
export interface StatusBarControl {
  /** The platform's default bar style, read once at start. */
  readonly defaultBarStyle: StatusBarStyle;
  /** The platform's default background colour, read once at start. */
  readonly defaultBackgroundColor: string;
  /** Room that the bar takes at the window's top edge over content drawn from there. */
  readonly topInset: number;
  /** Android: the bar's background colour. */
  setBackgroundColor(color: string, animated: boolean): void;
  /** Android: whether content is drawn under the bar. */
  setTranslucent(translucent: boolean): void;
  /** iOS: the bar style. */
  setBarStyle(style: StatusBarStyle, animated: boolean): void;
  /**
   * Android: holds a background colour until the returned release is called; the colour
   * that was in force before then returns.
   */
  holdBackgroundColor(color: string): () => void;
}
