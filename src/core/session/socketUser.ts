import type { ApiReply } from '../api/transport';
import type { SocketUser } from '../models/channel';
import type { Employee } from '../models/employee';

/** The staff member's registration on the real-time channel. */
export function socketUserFor(employee: Employee, token: string): SocketUser {
  return {
    buildingId: employee.buildingID,
    userID: employee.id,
    userType: 2,
    sessionID: token,
    buildingCode: employee.buildingCode,
  };
}

/**
 * Whether an accepted sign-in reply carries what a session needs: a token and the employee
 * with its id and building. A reply without them cannot be signed in with.
 */
export function isSessionReply(reply: ApiReply): reply is ApiReply<Employee> & { token: string } {
  const employee = reply.data as Partial<Employee> | undefined;
  return (
    typeof reply.token === 'string' &&
    reply.token !== '' &&
    employee !== null &&
    typeof employee === 'object' &&
    employee.id !== undefined &&
    employee.id !== null &&
    employee.buildingID !== undefined &&
    employee.buildingID !== null
  );
}
