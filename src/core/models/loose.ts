/**
 * A record as the server (or a platform library) hands it over, for the places whose
 * own type has not been written down yet. Fields are read by name where they are used.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LooseRecord = Record<string, any>;

/** The server's identifiers: stored as received, only compared and sent back. */
export type Id = string | number;
