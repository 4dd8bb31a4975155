const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** One paragraph's lines: escaped, blanks after the first of a run kept, line ends as `<br>`. */
function paragraphHtml(text: string): string {
  return text
    .replace(/[&<>"']/g, (c) => ESCAPES[c])
    .replace(/ {2,}/g, (run) => ` ${'&nbsp;'.repeat(run.length - 1)}`)
    .replace(/\n/g, '<br>');
}

/**
 * Typed plain text as the HTML that notifications carry: every character that HTML reads
 * as markup is escaped, so the text arrives as typed and never as tags. A blank line (one
 * holding at most blanks) starts a new `<p>`; other line ends become `<br>`; blanks after the
 * first of a run are kept as `&nbsp;`. `htmlToText` gives the text back.
 */
export function textToHtml(text: string): string {
  const paragraphs = text
    .replace(/\r\n|\r/g, '\n')
    .split(/\n[ \t]*\n(?:[ \t]*\n)*/)
    .filter((paragraph, i, all) => paragraph !== '' || all.length === 1);
  return paragraphs.map((paragraph) => `<p>${paragraphHtml(paragraph)}</p>`).join('');
}
