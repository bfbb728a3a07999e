/**
 * The last line of every benchmark: each figure beside its target and whether it is
 * met, so one run shows a regression. The exit code does not depend on it: the
 * figures are judged by whoever reads them, on a quiet machine.
 */
export interface Figure {
  label: string;
  value: number;
  /** How the value is written ("ms", "MB", "" for a ratio). */
  unit?: string;
  digits?: number;
  /** "<=": at most the target; "<": under it. */
  bound: '<=' | '<';
  target: number;
}

export const isMet = (figure: Figure): boolean => (figure.bound === '<=' ? figure.value <= figure.target : figure.value < figure.target);

const written = (value: number, figure: Figure) => `${value.toFixed(figure.digits ?? 2)}${figure.unit ? ` ${figure.unit}` : ''}`;

/** "bench <name>: <label> <value> (target <bound> <target>) met|MISSED; ... ; <n> of <m> met". */
export function verdictLine(bench: string, figures: readonly Figure[]): string {
  const parts = figures.map(
    (f) => `${f.label} ${written(f.value, f)} (target ${f.bound} ${written(f.target, f)}) ${isMet(f) ? 'met' : 'MISSED'}`,
  );
  const met = figures.filter(isMet).length;
  return `bench ${bench}: ${parts.join('; ')}; ${met} of ${figures.length} met`;
}

/** The shape the commands check looks for on a benchmark's last line. */
export const VERDICT_LINE = /^bench [\w-]+: .+ \(target <=? [\d.]+[^)]*\) (met|MISSED)(; .+)?; \d+ of \d+ met$/;
