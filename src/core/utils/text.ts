/** The first character in upper case, the rest unchanged. */
export function UpCharacterFirst(text: string): string {
  if (typeof text !== 'string' || text === '') return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Every run of two or more spaces becomes one; tabs, line breaks and single end blanks stay. */
export function formatInput(text: string): string {
  return typeof text === 'string' ? text.replace(/ {2,}/g, ' ') : '';
}

function groupDigits(run: string, groupSeparator: string): string {
  const head = run.length % 3 || 3;
  let out = run.slice(0, head);
  for (let i = head; i < run.length; i += 3) out += groupSeparator + run.slice(i, i + 3);
  return out;
}

/**
 * Groups the integer part of a number in threes from the right ("9876.54" with "."
 * and "," gives "9,876.54"). Text after a second decimal separator is dropped.
 * An absent value gives the empty text.
 */
export function formatNumber(value: unknown, decimalSeparator: string, groupSeparator: string): string {
  if (value === undefined || value === null) return '';
  const text = String(value);
  const parts = decimalSeparator ? text.split(decimalSeparator) : [text];
  const integer = parts[0].replace(/\d{4,}/g, (run) => groupDigits(run, groupSeparator));
  return parts.length > 1 ? `${integer}${decimalSeparator}${parts[1]}` : integer;
}
