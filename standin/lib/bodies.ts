/** Reading request bodies the way every route does. */

export type Lang = 'en' | 'vi' | 'ja';

/** The language of a body's `language` ("en-US", "ja-JP", ...); Vietnamese by default. */
export function langOf(body: Record<string, any>): Lang {
  const code = String(body.language ?? '').toLowerCase();
  return code.startsWith('en') ? 'en' : code.startsWith('ja') ? 'ja' : 'vi';
}

/** An http(s) address of a stored file. */
export const isAddress = (v: unknown): v is string => typeof v === 'string' && /^https?:\/\/\S+$/.test(v);
