/** One choice of a filter sheet. */
export interface FilterChip {
  id: number;
  status: number;
  label?: string;
  content?: string;
  /** Department chips: the department's code. */
  role?: string;
  /** Department chips: the department's level. */
  level?: number;
  [field: string]: unknown;
}
