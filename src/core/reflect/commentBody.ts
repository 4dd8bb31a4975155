import type { MsgType } from '../models/channel';
import type { CommentBody, Reflect } from '../models/reflect';

/**
 * The body of a comment on `reflect`: `reflectProcessID` is the id of its last processing
 * step, and is left out when it has none.
 */
export function commentBody(
  reflect: Pick<Reflect, 'id' | 'lastProcess'>,
  content: string[],
  msgType: MsgType,
  language: string,
): CommentBody {
  const body: CommentBody = { reflectID: reflect.id, content, msgType, language };
  const processID = reflect.lastProcess?.id;
  if (processID !== undefined && processID !== null && processID !== '') body.reflectProcessID = processID;
  return body;
}
