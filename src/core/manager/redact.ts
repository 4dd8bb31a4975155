/** A body as it may be logged: a password never goes into the log. */
export function withoutSecrets<T extends Record<string, unknown>>(body: T): Omit<T, 'password'> & { password?: string } {
  if (!body || typeof body !== 'object' || !('password' in body)) return body;
  return { ...body, password: '***' };
}
