/** Timing probes for the request benchmark (filled in below). */
export interface Probes {
  stop(): void;
  report(calls: number): void;
}

export function startProbes(_store: unknown): Probes {
  return { stop() {}, report() {} };
}
