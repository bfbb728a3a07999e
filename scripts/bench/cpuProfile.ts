/** Reading a CPU profile of DevTools' profiler (`Profiler.stop`) for the benchmarks' --profile. */

export interface CpuProfile {
  /**
   * The nodes form a tree given as a flat list: children holds node ids, not nodes.
   */
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; children?: number[] }[];
  /**
   * The id of the node on top of the stack at each sample.
   */
  samples: number[];
  /**
   * Microseconds, paired with samples by index.
   */
  timeDeltas: number[];
}

/** Self and total time by function over a CPU profile, the top lines of each printed. */
export function printProfile(title: string, profile: CpuProfile): void {
  const byId = new Map<number, CpuProfile['nodes'][number]>(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  // Turns the child links round, so a stack can be walked from a sampled node up to the root.
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  // Functions are told apart by this text, so nodes for one function reached through different
  // callers add up in one row.
  const name = (node: CpuProfile['nodes'][number] | undefined) => {
    const frame = node?.callFrame ?? { functionName: '(unknown)', url: '', lineNumber: -1 };
    const file =
      String(frame.url ?? '')
        .split('/')
        .pop()
        ?.split('?')[0] || '';
    // The profiler counts lines from zero, hence the + 1.
    return `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}`;
  };
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  let sampled = 0;
  profile.samples.forEach((id, i) => {
    // Microseconds to milliseconds: a delta of 200 adds 0.2.
    const dt = (profile.timeDeltas[i] ?? 0) / 1000;
    sampled += dt;
    const node = byId.get(id);
    self.set(name(node), (self.get(name(node)) ?? 0) + dt);
    // Each function once per sample, however deep it recursed.
    const seen = new Set<string>();
    // For a stack a → b → a sampled for 0.2 ms, a and b each gain 0.2 in total; without the seen
    // set a would gain 0.4.
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const key = name(byId.get(at));
      if (seen.has(key)) continue;
      seen.add(key);
      total.set(key, (total.get(key) ?? 0) + dt);
    }
  });
  // The root lies on every stack, so it would head the total table while telling nothing.
  const top = (table: Map<string, number>, count: number) =>
    [...table.entries()]
      .filter(([key]) => !key.startsWith('(root)'))
      .sort((a, b) => b[1] - a[1])
      .slice(0, count);
  console.error(`profile of ${title}: ${sampled.toFixed(0)} ms sampled; self time:`);
  for (const [key, ms] of top(self, 20)) console.error(`  ${ms.toFixed(1).padStart(7)} ms  ${key}`);
  console.error('  total time:');
  for (const [key, ms] of top(total, 40)) console.error(`  ${ms.toFixed(1).padStart(7)} ms  ${key}`);
}
