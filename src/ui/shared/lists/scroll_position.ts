/** Where a list stands: its current offset and the largest offset it can reach. */
export interface ScrollPosition {
  offset: number;
  maxOffset: number;
}
