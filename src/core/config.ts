/**
 * Where the building-management server lives. The host and the scheme are build
 * settings (EXPO_PUBLIC_*), read once; the port is fixed by the server.
 * Deployments should set EXPO_PUBLIC_SERVER_SCHEME=https where the server has it:
 * plain http carries the password and the bearer token in the clear.
 */
export interface ServerConfigRecord {
  readonly scheme: string;
  readonly server: string;
  readonly port: number;
  /** REST base; every REST address is `api` followed by the call's path. Ends with a slash. */
  readonly api: string;
  /** Address of the real-time channel: the same text as `api`. */
  readonly commentSocket: string;
}

export function buildServerConfig(
  server: string | undefined,
  scheme: string | undefined,
): ServerConfigRecord {
  const host = server && server.trim() ? server.trim() : '127.0.0.1';
  const proto = scheme && /^https?$/i.test(scheme.trim()) ? scheme.trim().toLowerCase() : 'http';
  const port = 5500;
  const api = `${proto}://${host}:${port}/`;
  return Object.freeze({ scheme: proto, server: host, port, api, commentSocket: api });
}

// Metro inlines EXPO_PUBLIC_* only when they are read as literal member expressions.
export const ServerConfig: ServerConfigRecord = buildServerConfig(
  process.env.EXPO_PUBLIC_SERVER_HOST,
  process.env.EXPO_PUBLIC_SERVER_SCHEME,
);

export default ServerConfig;
