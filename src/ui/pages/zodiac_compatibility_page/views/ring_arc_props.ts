/**
 * Keeps the native and web arcs interchangeable by giving both the same props.
 */
export interface RingArcProps {
  size: number;
  radius: number;
  stroke: number;
  color: string;
  /** 0 to 1. */
  fraction: number;
  durationMs: number;
}
