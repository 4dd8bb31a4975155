/** The flats or residents of one block, in list order. */
export interface BlockSection<T> {
  /** The block's name. */
  loNha: string;
  data: T[];
}
