/** The operations that one module offers the browser tests, by name. */
export type TestDriverEntry = Record<string, (...args: never[]) => unknown>;

/** `window.__testDriver`: one entry per module that takes part. */
export type TestDriverRegistry = Record<string, TestDriverEntry>;
