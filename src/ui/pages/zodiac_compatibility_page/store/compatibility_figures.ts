/** A score as the whole number shown: cut toward zero, never below 0. */
export function wholeScore(score: number): number {
  return Number.isFinite(score) ? Math.max(0, Math.trunc(score)) : 0;
}

/** An indicator's fill: the whole score over 100, from 0 to 1 (87.9 fills 0.87; 100 and more fill it all). */
export function scoreFraction(score: number): number {
  return Math.min(1, wholeScore(score) / 100);
}

/** The ring's text: the whole score and "%". */
export function percentText(score: number): string {
  return `${wholeScore(score)}%`;
}
