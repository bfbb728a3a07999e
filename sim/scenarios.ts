/**
 * Named starting points of the workshop. Every scenario starts from the full seed and
 * changes only what it names, so a test says what it needs in one word.
 */
import { addMinutes, parisIso, parisLaterToday } from './fixtures/time';
import { paidInvoicesOfMonth } from './fixtures/financial';
import { CAMILLE, missionReference, moveStart, type JsonRecord } from './fixtures/missions';
import type { SimState } from './state';

export const SCENARIOS = ['default', 'empty', 'ongoing', 'forecast', 'update-required', 'paid-month'] as const;
export type ScenarioName = (typeof SCENARIOS)[number];

export const SCENARIO_DESCRIPTIONS: Record<ScenarioName, string> = {
  default: 'the full seed: missions in every list, invoices, three countries',
  empty: 'accounts only: no mission, no invoice',
  ongoing: 'Camille’s next booked mission (KRV-240034) is in progress, first check step done',
  forecast:
    'Camille’s next booked mission (KRV-240034) starts in 30 minutes (at 23:59 at the latest, still today): the arrival forecast opens',
  'update-required': 'the available list answers 206: the app must be updated',
  'paid-month': 'Camille’s paid list holds 5,000 invoices of one mission each in the current month (the list rules at length)',
};

/** How many paid invoices the `paid-month` scenario adds. */
export const PAID_MONTH_INVOICES = 5000;

export function isScenario(name: unknown): name is ScenarioName {
  return typeof name === 'string' && (SCENARIOS as readonly string[]).includes(name);
}

export function applyScenario(state: SimState, name: ScenarioName, now: Date): void {
  switch (name) {
    case 'default':
      return;
    case 'empty':
      state.missions.clear();
      state.financial.clear();
      return;
    case 'ongoing': {
      const m = state.missions.get(missionReference(34));
      if (!m) return;
      m.list = 'ongoing';
      const r = m.record;
      r.missionStatusEnum = 'ONGOING';
      moveStart(r, parisIso(new Date(now.getTime() - 10 * 60_000)).replace(/:\d\dZ$/, ':00Z'));
      const first = (r.stepDtoSet as JsonRecord[])[0];
      const checks = first.checkStepList as JsonRecord[];
      checks[0].validationDateTime = addMinutes(String(r.startDate), 5);
      r.updatedAt = parisIso(now);
      return;
    }
    case 'forecast': {
      const m = state.missions.get(missionReference(34));
      if (!m) return;
      // Within today in Paris whatever the hour: the check looks at today's missions only.
      moveStart(m.record, parisLaterToday(now, 30));
      return;
    }
    case 'update-required':
      state.settings.forceUpdate = true;
      return;
    case 'paid-month': {
      const f = state.financialOf(CAMILLE);
      f.invoices = [...paidInvoicesOfMonth(f.invoices, now, PAID_MONTH_INVOICES), ...f.invoices];
      return;
    }
  }
}
