import { Logger } from '../../../core/log';

/** The kinds of banner; the kind decides the background colour and the picture. */
export type BannerType = 'info' | 'warn' | 'error' | 'success' | 'custom';

export const BANNER_TYPES: readonly BannerType[] = ['info', 'warn', 'error', 'success', 'custom'];

export const DEFAULT_BANNER_COLORS: Readonly<Record<Exclude<BannerType, 'custom'>, string>> = Object.freeze({
  info: '#2B73B6',
  warn: '#cd853f',
  error: '#cc3232',
  success: '#F8F8F8',
});

export const MISSING_TYPE_WARNING = 'Missing Tidebar type. Available types: info, warn, error or custom';
export const INVALID_TYPE_WARNING = 'Invalid Tidebar type. Available types: info, warn, error, success, or custom';

/** Whether `type` names a banner kind; a refused type is logged as a warning. */
export function validateType(type: unknown): type is BannerType {
  if (type === undefined || type === null || type === '') {
    Logger.warn(MISSING_TYPE_WARNING);
    return false;
  }
  if (typeof type !== 'string' || !(BANNER_TYPES as readonly string[]).includes(type)) {
    Logger.warn(INVALID_TYPE_WARNING);
    return false;
  }
  return true;
}

/**
 * A title or message as text. Anything else is logged and turned into its text form;
 * an absent value becomes the empty text rather than the word "undefined".
 */
export function bannerText(value: unknown, what: 'Title' | 'Message'): string {
  if (typeof value === 'string') return value;
  Logger.warn(`Tidebar: ${what} is not a string.`);
  return value === undefined || value === null ? '' : String(value);
}
