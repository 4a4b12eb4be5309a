/**
 * The demo backend's memory. Each area defines its own slice with a seed; `resetDemoState`
 * forgets every slice, so that the next use seeds it afresh (tests reset before each test).
 */
const seeds = new Map<string, () => unknown>();
const slices = new Map<string, unknown>();

export function defineState<T>(name: string, seed: () => T): () => T {
  if (seeds.has(name)) throw new Error(`demo state ${name} is defined twice`);
  seeds.set(name, seed);
  return () => {
    if (!slices.has(name)) slices.set(name, seed());
    return slices.get(name) as T;
  };
}

export function resetDemoState(): void {
  slices.clear();
}
