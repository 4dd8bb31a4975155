import type {
  AssignBody,
  CommentBody,
  ProcessBody,
  ReflectDetailBody,
  ReflectListBody,
  RevokeAssignBody,
} from '../models/reflect';
import { restCall as call } from './restCall';

/** The REST calls of reflects. Each completes with the reply; a failure is "Error in <name>". */
export const reflectApi = {
  /** A page of the list: `data` (reflects) and `totalCount`. */
  reflects4EmployeeAPI: call<ReflectListBody>('reflects4EmployeeAPI', 'api/reflects/reflects4Employee'),
  /** One reflect with its whole history. */
  reflectsByIDAPI: call<ReflectDetailBody>('reflectsByIDAPI', 'api/reflects/reflectsByID'),
  /** `data`: the stored comment. */
  commentReflectAPI: call<CommentBody>('commentReflectAPI', 'api/comments/create'),
  /** `data`: the stored status change; `commentMsg`: a text to post as a comment at status 5. */
  createProcessAPI: call<ProcessBody>('createProcessAPI', 'api/reflects/createProcess'),
  /** `data`: the stored assignment (`id`, `createdBy`, `assignTo`). */
  assignAPI: call<AssignBody>('assignAPI', 'api/reflects/assign'),
  /** `data`; `commentMsg`: the text the assignment screen posts as a comment. */
  revokeAssignAPI: call<RevokeAssignBody>('revokeAssignAPI', 'api/reflects/revokeAssign'),
};

export type ReflectApi = typeof reflectApi;
export default reflectApi;
