// The arithmetic of the bench figures; no browser here, so jest can check it.

/** The middle value (the mean of the two middle ones for an even count); NaN for no values. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * The nearest-rank percentile: a value of the series itself, so a frame p95 reads as whole frames
 * (16.7, 33.3 ms) rather than a blend of two. NaN for no values.
 */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return NaN;
  if (p < 0 || p > 100) throw new RangeError(`percentile ${p} is outside 0..100`);
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.max(1, Math.ceil((p / 100) * sorted.length));
  return sorted[rank - 1];
}

/** value / baseline; NaN when the baseline is 0 or missing, since no ratio means anything then. */
export function ratio(value: number, baseline: number): number {
  if (!Number.isFinite(value) || !Number.isFinite(baseline) || baseline === 0) return NaN;
  return value / baseline;
}

export interface FrameSummary {
  frames: number;
  p50: number;
  p95: number;
  /** Frames longer than 20 ms: one 60 Hz frame plus the timer's jitter. */
  slowFrames: number;
  longTasks: number;
  longestTask: number;
}

/** Frame intervals and long-task durations (both ms) as the figures a bench prints. */
export function summariseFrames(frameIntervals: readonly number[], longTaskDurations: readonly number[]): FrameSummary {
  return {
    frames: frameIntervals.length,
    p50: percentile(frameIntervals, 50),
    p95: percentile(frameIntervals, 95),
    slowFrames: frameIntervals.filter((ms) => ms > 20).length,
    longTasks: longTaskDurations.length,
    longestTask: longTaskDurations.length === 0 ? 0 : Math.max(...longTaskDurations),
  };
}

/** The gaps between successive timestamps. */
export function intervals(timestamps: readonly number[]): number[] {
  return timestamps.slice(1).map((t, i) => t - timestamps[i]);
}

export type Figures = Record<string, number>;

export interface ComparedFigure {
  name: string;
  baseline: number;
  /** The median of each other variant, in the order the variants were given. */
  others: number[];
  ratios: number[];
}

/** Medians per figure of each variant's rounds, with each variant's ratio to the first (the baseline). */
export function compare(roundsByVariant: readonly (readonly Figures[])[]): ComparedFigure[] {
  const [baselineRounds, ...otherRounds] = roundsByVariant;
  const names = [...new Set(roundsByVariant.flat().flatMap((figures) => Object.keys(figures)))];
  const medianOf = (rounds: readonly Figures[], name: string) =>
    median(rounds.map((figures) => figures[name]).filter((value): value is number => value !== undefined));
  return names.map((name) => {
    const baseline = medianOf(baselineRounds ?? [], name);
    const others = otherRounds.map((rounds) => medianOf(rounds, name));
    return { name, baseline, others, ratios: others.map((value) => ratio(value, baseline)) };
  });
}

/** The visiting order of round `round`: forwards on even rounds, backwards on odd ones, so no variant is always first. */
export function interleavedOrder(variantCount: number, round: number): number[] {
  const order = Array.from({ length: variantCount }, (_, i) => i);
  return round % 2 === 0 ? order : order.reverse();
}
