/** One language's texts: a fixed map from text key to the text shown. */
export type TextTable = Readonly<Record<string, string>>;

/** The three tables the app ships with. */
export type TableId = 'en' | 'vi' | 'ja';
