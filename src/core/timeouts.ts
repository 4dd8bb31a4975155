/** How long a call may wait for its answer before it fails as a network error would. */
export interface TimeoutsRecord {
  /** Every REST call. */
  readonly requestMs: number;
  /** A picture upload, which carries a whole file. */
  readonly uploadMs: number;
}

const positiveMs = (value: string | undefined, fallback: number): number => {
  const ms = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isFinite(ms) && ms > 0 ? ms : fallback;
};

export function buildTimeouts(request: string | undefined, upload: string | undefined): TimeoutsRecord {
  return Object.freeze({ requestMs: positiveMs(request, 30_000), uploadMs: positiveMs(upload, 120_000) });
}

/** Read at each call, so that tests can shorten them. */
export const Timeouts: { requestMs: number; uploadMs: number } = {
  ...buildTimeouts(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS),
};
