import { postApi, type ApiReply } from './transport';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RestBody = Record<string, any>;

/** A REST function of a feature module: the bearer token and a body, always an `ApiReply`. */
export type RestCall<B extends RestBody = RestBody> = (token: string, body: B) => Promise<ApiReply>;

/**
 * Makes a REST function that posts its body (after `prepare`) with the bearer token; a failed
 * exchange completes with status 101 and "Error in <name>".
 */
export function restCall<B extends RestBody = RestBody>(
  name: string,
  path: string,
  prepare: (body: B) => unknown = (body) => body,
): RestCall<B> {
  return (token, body) => postApi({ name, path, body: prepare(body), token });
}
