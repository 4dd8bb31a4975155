export interface WebPageProps {
  /** The address to load; checked by the caller. */
  uri: string;
  testID?: string;
}
