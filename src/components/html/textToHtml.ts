const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * Typed plain text as the HTML that notifications carry: every character that HTML reads
 * as markup is escaped, so the text arrives as typed and never as tags; line ends become
 * `<br>`, blanks after the first of a run are kept as `&nbsp;`, and the whole is one `<p>`.
 * `htmlToText` gives the text back.
 */
export function textToHtml(text: string): string {
  const escaped = text
    .replace(/[&<>"']/g, (c) => ESCAPES[c])
    .replace(/ {2,}/g, (run) => ` ${'&nbsp;'.repeat(run.length - 1)}`)
    .replace(/\r\n|\r|\n/g, '<br>');
  return `<p>${escaped}</p>`;
}
