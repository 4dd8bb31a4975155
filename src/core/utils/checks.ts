/** Country prefixes of a Vietnamese number, tried in this order; each becomes "0". */
const PHONE_PREFIXES = ['(+84)', '+84', '0084'] as const;
const MOBILE_STARTS = ['09', '08', '03', '07', '05'] as const;

function dropPrefix(text: string, prefix: string): string {
  const start = text.length - text.trimStart().length;
  return text.startsWith(prefix, start) ? `0${text.slice(start + prefix.length)}` : text;
}

/**
 * A phone number as it is stored and typed at sign-in: "(+84)", "+84" or "0084" in front
 * becomes "0" and the blanks are taken out ("+84 912 345 678" gives "0912345678").
 */
export function normalizePhoneNumber(text: string): string {
  if (typeof text !== 'string') return '';
  let number = text;
  for (const prefix of PHONE_PREFIXES) number = dropPrefix(number, prefix);
  return number.replace(/ /g, '');
}

/**
 * A Vietnamese mobile number: once normalised (above), ten digits beginning with 09, 08,
 * 03, 07 or 05.
 */
export function checkPhoneNumber(text: string): boolean {
  if (typeof text !== 'string') return false;
  const number = normalizePhoneNumber(text);
  return (
    number.length === 10 &&
    /^\d{10}$/.test(number) &&
    MOBILE_STARTS.some((start) => number.startsWith(start))
  );
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

/** An e-mail address: local part, "@", domain (labels and a last label of two or more letters, or [a.b.c.d]). */
export function validateEmail(value: unknown): boolean {
  return EMAIL.test(String(value).toLowerCase());
}
