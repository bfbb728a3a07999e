/**
 * The ongoing mission between its server form and the form the check steps use:
 * check steps filtered, the DOCUMENT ones merged into one, ordered; and back.
 */
import { allowedCheckSteps, CHECK_STEPS_ORDER } from '@/core/constants/appConstants';
import { CheckStepType } from '@/core/constants/enums';
import type { CheckStep, DocumentCheckItem, JsonRecord, MissionStep, OngoingMission, OngoingMissionLoad } from './missionRecords';
import { asList, asRecord, isRecord, isText, isValidDateTime, omitKeys } from './recordGuards';

/** Keys of a DOCUMENT check step that belong to the check step, not to the document. */
export const DOCUMENT_CHECK_STEP_KEYS = ['javaType', 'coordinates', 'type', 'validationDateTime'] as const;

/** Keys the phone keeps on a check step and never sends back. */
export const PHONE_ONLY_CHECK_STEP_KEYS = [
  'stateCarPhotoDtoSet',
  'otherStateCarPhotoDtoSet',
  'mergedData',
  'signatureImg',
  'checkDocumentSet',
  'checkDocument',
] as const;

/** A new list: the elements before `index`, the item, then the rest. */
export function insertInto<T>(index: number, item: T): (list: readonly T[]) => T[];
export function insertInto<T>(index: number, item: T, list: readonly T[]): T[];
export function insertInto<T>(index: number, item: T, list?: readonly T[]): T[] | ((list: readonly T[]) => T[]) {
  const insert = (items: readonly T[]) => [...items.slice(0, index), item, ...items.slice(index)];
  return list === undefined ? insert : insert(list);
}

/**
 * Folds the DOCUMENT check steps of a list into one entry placed where the first
 * one stood: it carries the given keys of the last DOCUMENT check step and, in
 * `mergedData`, every DOCUMENT check step without those keys.
 */
export function mergeDocumentTypes(keys: readonly string[]): (list: readonly CheckStep[]) => CheckStep[];
export function mergeDocumentTypes(keys: readonly string[], list: readonly CheckStep[]): CheckStep[];
export function mergeDocumentTypes(
  keys: readonly string[],
  list?: readonly CheckStep[],
): CheckStep[] | ((list: readonly CheckStep[]) => CheckStep[]) {
  const merge = (items: readonly CheckStep[]): CheckStep[] => {
    const firstIndex = items.findIndex((step) => step?.type === CheckStepType.DOCUMENT);
    if (firstIndex < 0) return [...items];
    let merged: CheckStep = { mergedData: [] };
    for (const step of items) {
      if (step?.type !== CheckStepType.DOCUMENT) continue;
      const entry: CheckStep = {};
      for (const key of keys) if (key in step) entry[key] = step[key];
      entry.mergedData = [...(merged.mergedData ?? []), omitKeys(step, keys) as DocumentCheckItem];
      merged = entry;
    }
    const others = items.filter((step) => step?.type !== CheckStepType.DOCUMENT);
    return insertInto(firstIndex, merged, others);
  };
  return list === undefined ? merge : merge(list);
}

const orderOf = (type: unknown): number => CHECK_STEPS_ORDER.indexOf(type as CheckStepType);

/** A step's check steps: allowed kinds only, documents merged, in the fixed order, one per kind. */
function arrangeCheckSteps(checkSteps: unknown, allowed: readonly string[]): CheckStep[] {
  const kept = asList(checkSteps).filter((step): step is CheckStep => isRecord(step) && isText(step.type) && allowed.includes(step.type));
  const merged = mergeDocumentTypes(DOCUMENT_CHECK_STEP_KEYS, kept);
  const ordered = merged
    .map((step, index) => ({ step, index }))
    .sort((a, b) => orderOf(a.step.type) - orderOf(b.step.type) || a.index - b.index)
    .map(({ step }) => step);
  const seen = new Set<unknown>();
  return ordered.filter((step) => {
    if (seen.has(step.type)) return false;
    seen.add(step.type);
    return true;
  });
}

const lastValidatedIndex = (step: MissionStep): number => {
  for (let i = step.checkStepList.length - 1; i >= 0; i -= 1) {
    if (isValidDateTime(step.checkStepList[i]?.validationDateTime)) return i;
  }
  return -1;
};

/** Where the driver resumes: the step after the last completed one, or "all done". */
export function missionPosition(steps: readonly MissionStep[]): { currentStep: number; currentCheckStep: number } {
  let lastCompleted = -1;
  let lastWithValidated = -1;
  let lastValidatedInIt = -1;
  steps.forEach((step, index) => {
    const validated = lastValidatedIndex(step);
    if (validated < 0) return;
    lastWithValidated = index;
    lastValidatedInIt = validated;
    if (step.checkStepList[validated]?.type === CheckStepType.SIGNATURE) lastCompleted = index;
  });
  const currentStep = lastCompleted + 1;
  const allDone =
    steps.length > 0 &&
    currentStep === steps.length &&
    lastWithValidated === steps.length - 1 &&
    lastValidatedInIt + 1 === steps[steps.length - 1].checkStepList.length;
  return { currentStep, currentCheckStep: allDone ? lastValidatedInIt + 1 : 0 };
}

export interface OngoingAnswer {
  data?: unknown;
}

/** The answer of the ongoing-mission request as the record the check steps use, and the position. */
export function parseOngoingMission(answer: OngoingAnswer | null | undefined): { data: OngoingMissionLoad } {
  if (!isRecord(answer?.data)) {
    // No mission in the answer: the empty record means "none".
    return { data: { updatedMission: true, currentStep: 0, currentCheckStep: 0, ongoingMission: {} } };
  }
  const body = answer.data;
  const allowed = allowedCheckSteps(body.skipStateCarAndMoneyCollection === true);
  const stepDtoSet: MissionStep[] = asList(body.stepDtoSet).map((step) => {
    const source: JsonRecord = isRecord(step) ? step : {};
    return { ...source, checkStepList: arrangeCheckSteps(source.checkStepList, allowed) };
  });
  const ongoingMission: OngoingMission = {
    ...body,
    stepDtoSet,
    initialCarDto: asList(body.car),
    isCustomerRefEditable: !isText(body.clientReference) || body.clientReference === '',
  };
  return { data: { updatedMission: true, ...missionPosition(stepDtoSet), ongoingMission } };
}

/**
 * Reload that keeps the local record (and so the driver's position and files)
 * while the server still describes the same mission with the same steps.
 */
export function parseSilentOngoingMission(
  answer: OngoingAnswer | null | undefined,
  local: OngoingMission | null | undefined,
): { data: OngoingMissionLoad } | { data: OngoingMission } {
  const body = isRecord(answer?.data) ? answer.data : undefined;
  const localRecord = isRecord(local) ? local : {};
  const sameMission =
    body !== undefined &&
    body.reference === localRecord.reference &&
    asList(body.stepDtoSet).length === asList(localRecord.stepDtoSet).length;
  return sameMission ? { data: localRecord } : parseOngoingMission(answer);
}

/** The steps in the server's form: one check step per expected document, phone-only keys left out. */
export function unParseOngoingMission(steps: readonly MissionStep[] | null | undefined): JsonRecord[] {
  return asList<MissionStep>(steps).map((step) => {
    const source: JsonRecord = isRecord(step) ? step : {};
    const checkStepList: JsonRecord[] = [];
    for (const checkStep of asList(source.checkStepList)) {
      if (!isRecord(checkStep)) continue;
      if (checkStep.type === CheckStepType.DOCUMENT && Array.isArray(checkStep.mergedData)) {
        const shared = omitKeys(checkStep, PHONE_ONLY_CHECK_STEP_KEYS);
        for (const item of checkStep.mergedData) {
          checkStepList.push({ ...omitKeys(asRecord(item), PHONE_ONLY_CHECK_STEP_KEYS), ...shared });
        }
      } else {
        checkStepList.push(omitKeys(checkStep, PHONE_ONLY_CHECK_STEP_KEYS));
      }
    }
    return { ...source, checkStepList };
  });
}

/** A page-message text split into its parts at every "__". */
export function getWebData(value: string | null | undefined): string[] {
  return isText(value) && value !== '' ? value.split('__') : [];
}
