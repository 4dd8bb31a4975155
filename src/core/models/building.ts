/** The signed-in staff member's building. */
export interface Building {
  name: string;
  code: string;
  address?: string;
  /** Administrative place; its `huyen` (district) is shown after the address. */
  diaChinh?: { huyen?: string; [field: string]: unknown };
  hotLine?: string;
  image?: string;
  status?: number;
  /** Names of the building's blocks, in the order block sections are shown. */
  blocks?: string[];
  [field: string]: unknown;
}
