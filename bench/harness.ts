// A small benchmark harness: warm up, time repeated runs, print the median and the 95th
// percentile in microseconds. Figures vary with the machine; compare runs on one machine.

export type MeasureOptions = {
  /** Timed samples. */
  runs?: number;
  /** Untimed samples first, so the engine has compiled the code. */
  warmup?: number;
  /** Calls per sample, for work too short to time alone; figures are per call. */
  batch?: number;
};

export type Measurement = { name: string; medianMicros: number; p95Micros: number };

// Keeps results alive so the engine cannot drop the work measured.
let sink: unknown;

/** Timed samples of each benchmark in a quick run, which only shows that every suite runs. */
const QUICK_RUNS = 3;
let quick = false;

/** From now on every benchmark takes QUICK_RUNS samples without a warm-up. */
export function runQuickly(): void {
  quick = true;
}

const samplesOf = (runs: number, warmup: number) =>
  quick ? { runs: Math.min(runs, QUICK_RUNS), warmup: 0 } : { runs, warmup };

function percentile(sorted: number[], fraction: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
}

const micros = (value: number) =>
  value >= 100 ? value.toFixed(0) : value >= 1 ? value.toFixed(2) : value.toFixed(3);

/** Prints and returns the median and the 95th percentile of the samples, in microseconds. */
function summarize(name: string, samples: number[], runs: number, batch: number): Measurement {
  samples.sort((a, b) => a - b);
  const result = {
    name,
    medianMicros: percentile(samples, 0.5),
    p95Micros: percentile(samples, 0.95),
  };
  const times = batch > 1 ? `${runs} runs × ${batch} calls` : `${runs} runs`;
  console.log(
    `${name.padEnd(64)} median ${micros(result.medianMicros).padStart(9)} µs   p95 ${micros(
      result.p95Micros,
    ).padStart(9)} µs   (${times})`,
  );
  return result;
}

export function measure(
  name: string,
  fn: () => unknown,
  {
    runs: asked = 200,
    warmup: warm = Math.max(20, Math.ceil(asked / 5)),
    batch = 1,
  }: MeasureOptions = {},
): Measurement {
  const { runs, warmup } = samplesOf(asked, warm);
  for (let sample = 0; sample < warmup; sample += 1) {
    for (let call = 0; call < batch; call += 1) sink = fn();
  }
  const samples: number[] = [];
  for (let sample = 0; sample < runs; sample += 1) {
    const start = process.hrtime.bigint();
    for (let call = 0; call < batch; call += 1) sink = fn();
    samples.push(Number(process.hrtime.bigint() - start) / 1000 / batch);
  }
  return summarize(name, samples, runs, batch);
}

/** The same for work that answers later, such as a request to a server; one call per sample. */
export async function measureAsync(
  name: string,
  fn: () => Promise<unknown>,
  {
    runs: asked = 50,
    warmup: warm = Math.max(5, Math.ceil(asked / 5)),
  }: Omit<MeasureOptions, 'batch'> = {},
): Promise<Measurement> {
  const { runs, warmup } = samplesOf(asked, warm);
  for (let sample = 0; sample < warmup; sample += 1) sink = await fn();
  const samples: number[] = [];
  for (let sample = 0; sample < runs; sample += 1) {
    const start = process.hrtime.bigint();
    sink = await fn();
    samples.push(Number(process.hrtime.bigint() - start) / 1000);
  }
  return summarize(name, samples, runs, 1);
}

/** Only so that a benchmark's result is used. */
export const lastResult = () => sink;
