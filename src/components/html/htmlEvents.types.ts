/** What a reader of HTML reports, in document order. */
export interface HtmlEvents {
  onopentag(name: string): void;
  onclosetag(name: string): void;
  ontext(text: string): void;
}
