import type { Employee } from './employee';

/** The staff of one department, for sectioned lists. */
export interface RoleSection {
  /** The department's code. */
  title: string;
  /** The department's name. */
  name: string;
  /** The staff members whose `roles` hold that code. */
  data: Employee[];
}
