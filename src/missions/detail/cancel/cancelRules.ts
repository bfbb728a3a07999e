/** Rules of the cancellation sheet and of the malus price list. */
import axios from 'axios';
import { Config } from '@/core/config/buildConfig';
import { REQUEST_TIMEOUT } from '@/core/request';
import { cutDeepValues } from '@/core/utils';
import type { LookupKey } from '@/core/texts';
import { en } from '@/core/texts';
import { directCallHeaders, pathSegment } from '@/missions/data';

export const ReasonType = {
  BOOKING_ERROR: 'bookingError',
  TRANSPORTATION_PROBLEM: 'transportationProblem',
  DELAY_DUE_MISSION: 'delayDueMission',
  GIVEUP_FOR_MISSION: 'giveUpForMission',
  NOT_AVAILABLE: 'notAvailableAnymore',
  OTHER: 'other',
} as const;
export type ReasonType = (typeof ReasonType)[keyof typeof ReasonType];

/** The reasons offered, in order, with the key of their text. */
export const REASONS: readonly { value: ReasonType; key: LookupKey }[] = [
  { value: ReasonType.BOOKING_ERROR, key: 'missionDetail.reasons.booking' },
  { value: ReasonType.TRANSPORTATION_PROBLEM, key: 'missionDetail.reasons.transport' },
  { value: ReasonType.DELAY_DUE_MISSION, key: 'missionDetail.reasons.delay' },
  { value: ReasonType.GIVEUP_FOR_MISSION, key: 'missionDetail.reasons.giveUp' },
  { value: ReasonType.NOT_AVAILABLE, key: 'missionDetail.reasons.noAvailable' },
  { value: ReasonType.OTHER, key: 'missionDetail.reasons.other' },
];

export const COMMENT_MAX_LENGTH = 250;

/** The English text of a reason: the operator reads the reasons in English whatever the driver's language. */
export function englishReason(value: ReasonType | undefined): string {
  const reason = REASONS.find((r) => r.value === value);
  if (!reason) return '';
  const [group, , name] = reason.key.split('.');
  return (en as unknown as Record<string, Record<string, Record<string, string>>>)[group]?.reasons?.[name] ?? '';
}

export interface CancelChoice {
  reason?: ReasonType;
  freeText: boolean;
  comment: string;
}

/** Confirm is open once a reason is chosen, and under "Other" once the comment holds more than blanks. */
export const canConfirmCancel = ({ reason, freeText, comment }: CancelChoice): boolean =>
  reason !== undefined && (!freeText || comment.trim() !== '');

/** The text handed on: the comment as typed under "Other", else the reason's English text. */
export const cancelText = (choice: CancelChoice): string => (choice.freeText ? choice.comment : englishReason(choice.reason));

export interface PenaltyState {
  penalty: number;
  hidePenaltyRow: boolean;
  loading: boolean;
}

export const INITIAL_PENALTY_STATE: PenaltyState = { penalty: 0, hidePenaltyRow: true, loading: true };

/** The state after an answer of the malus call; a missing or odd malus counts as 0. */
export function penaltyFromAnswer(body: unknown): PenaltyState {
  const record = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  const penalty = typeof record.penalty === 'number' && Number.isFinite(record.penalty) ? record.penalty : 0;
  return { penalty, hidePenaltyRow: record.hidePenaltyRow === true, loading: false };
}

/** The malus as shown: the number directly followed by "€". */
export const penaltyLabel = (penalty: number): string => `${penalty ?? 0}€`;

/**
 * The malus of giving the mission up, asked directly (not through the request
 * executor) with the sign-in token and the fixed application type; abandoned after
 * the executor's own limit so that the loader never stays for good.
 */
export async function fetchPenalty(reference: string, token: string | null | undefined): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT);
  try {
    // A reference that cannot be one path segment fails here, before the call.
    const answer = await axios.get(`${Config.API_URL ?? ''}/mission/${pathSegment(reference)}/abandon/penalty`, {
      headers: directCallHeaders(token),
      signal: controller.signal,
    });
    // Asked outside the executor, so bounded here as the executor bounds its answers.
    cutDeepValues(answer.data);
    return answer.data;
  } finally {
    clearTimeout(timer);
  }
}

/** The title of the failure toast: the server's explanation, else nothing (the generic title). */
export function penaltyFailureTitle(error: unknown): string | undefined {
  const data = (error as { response?: { data?: unknown } } | undefined)?.response?.data;
  const explanation = data && typeof data === 'object' ? (data as Record<string, unknown>).messageInformation : undefined;
  return typeof explanation === 'string' && explanation !== '' ? explanation : undefined;
}

export interface PenaltyRow {
  title: LookupKey;
  /** A fixed price text, or the key of a translated one. */
  price: { text: string } | { key: LookupKey };
}

/** The malus price list; the second row depends on the driver being in France. */
export function penaltyRows(isFrance: boolean): PenaltyRow[] {
  const v = 'missionDetails.penaltyConditions.viewMore';
  return [
    { title: `${v}.cancelation48`, price: { text: '50€' } },
    { title: isFrance ? `${v}.cancelationOver48` : `${v}.cancelation72`, price: { text: '25€' } },
    { title: `${v}.noShow`, price: { text: '100€' } },
    { title: `${v}.inspection`, price: { key: `${v}.inspectionPrice` } },
    { title: `${v}.service`, price: { key: `${v}.servicePrice` } },
    { title: `${v}.kilometers`, price: { key: `${v}.kilometersPrice` } },
    { title: `${v}.delay`, price: { key: `${v}.delayPrice` } },
    { title: `${v}.appointment`, price: { key: `${v}.appointmentPrice` } },
  ] as PenaltyRow[];
}
