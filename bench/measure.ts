// A figure is the median time of the measured work over the median time of its baseline, both
// taken in this process, alternating, after a warm-up: the machine's speed cancels out.
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function timeOnce(work: () => unknown): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

export async function ratioAgainstBaseline(options: {
  name: string;
  target: number;
  rounds: number;
  baseline: () => unknown;
  measured: () => unknown;
}): Promise<number> {
  const { name, target, rounds, baseline, measured } = options;
  await baseline();
  await measured();
  const base: number[] = [];
  const work: number[] = [];
  for (let round = 0; round < rounds; round++) {
    base.push(await timeOnce(baseline));
    work.push(await timeOnce(measured));
  }
  return reportRatio({ name, target, baselineMs: median(base), measuredMs: median(work) });
}

/** Prints a figure against its baseline and target, and answers the ratio. */
export function reportRatio(options: {
  name: string;
  target: number;
  baselineMs: number;
  measuredMs: number;
}): number {
  const { baselineMs, measuredMs, ...rest } = options;
  return reportFigure({ ...rest, baseline: baselineMs, measured: measuredMs, unit: 'ms' });
}

const formats = {
  ms: (value: number) => `${value.toFixed(1)} ms`,
  perSecond: (value: number) => `${value.toFixed(1)}/s`,
  bytes: (value: number) => `${(value / 1024).toFixed(1)} KB`,
  rows: (value: number) => `${value} rows`,
};

/**
 * Prints a measured amount against the baseline's, with the target ratio; answers the ratio. A
 * target is a most, or with `atLeast` a least (for rates).
 */
export function reportFigure(options: {
  name: string;
  target: number;
  baseline: number;
  measured: number;
  unit: keyof typeof formats;
  atLeast?: boolean;
}): number {
  const { name, target, baseline, measured, unit, atLeast = false } = options;
  const format = formats[unit];
  const ratio = measured / baseline;
  const met = atLeast ? ratio >= target : ratio <= target;
  process.stdout.write(
    `${name}: ${ratio.toFixed(2)} x baseline (${format(measured)} against ${format(baseline)}, target ${atLeast ? '>=' : '<='} ${target}) ${met ? 'ok' : atLeast ? 'UNDER TARGET' : 'OVER TARGET'}\n`,
  );
  return ratio;
}
