import type { LanguageCode } from '../../core/models/session';

/** The languages the sign-in screen offers, in order; labels are shown alike in every language. */
export const LANGUAGE_OPTIONS: readonly { code: LanguageCode; label: string }[] = Object.freeze([
  { code: 'en-US', label: 'English' },
  { code: 'vi-VN', label: 'Tiếng Việt' },
  { code: 'ja-JP', label: '日本語' },
]);
