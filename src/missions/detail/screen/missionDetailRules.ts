/**
 * The rules of the mission detail screen: which button area a mission shows, where
 * the main press leads, which stored records are stale, the documents rows, the
 * analytics context of the documents screens.
 */
import { AcceptMissionOption, MissionFilter } from '@/core/constants';
import {
  asWritten,
  isWithinTimeFrame,
  MESSAGE_TYPE,
  missionStatus,
  TypeMessage,
  type MissionDetailRecord,
  type MissionMessage,
} from '@/missions/data';
import { asList } from '@/core/utils/recordGuards';

type Record_ = MissionDetailRecord | null | undefined;

/** The client's instructions: automatic messages but the handover, and the handover when the mission has one. */
export function getClientInstructions(record: Record_): MissionMessage[] {
  return asList<MissionMessage>(record?.messageDriverList).filter(
    (m) =>
      m !== null &&
      typeof m === 'object' &&
      Boolean(m.type) &&
      ((m.messageType === MESSAGE_TYPE.AUTOMATIC_MESSAGE && m.type !== TypeMessage.HAND_OVER) ||
        (m.type === TypeMessage.HAND_OVER && Boolean(record?.carExplanation))),
  );
}

/** A request for the mission still waits in the queue: its buttons are hidden meanwhile. */
export function hasQueuedRequest(notDoneRequests: readonly unknown[] | null | undefined, reference: unknown): boolean {
  return asList<{ reference?: unknown }>(notDoneRequests).some((r) => r !== null && typeof r === 'object' && r.reference === reference);
}

/** Stored detail records whose start is more than two days past. */
export function staleMissionReferences(dataById: Record<string, MissionDetailRecord> | null | undefined, now = Date.now()): string[] {
  if (!dataById || typeof dataById !== 'object') return [];
  const twoDays = 2 * 24 * 3600 * 1000;
  return Object.entries(dataById)
    .filter(([, record]) => {
      const start = asWritten(record?.startDate);
      return Number.isFinite(start) && start + twoDays < now;
    })
    .map(([reference]) => reference);
}

export interface DocumentRowsInput {
  record: Record_;
  finished?: boolean;
  notUploadedCount: number;
  docsCount: number;
}

/** Which documents row the specifications card shows. */
export function documentRows({ record, finished, notUploadedCount, docsCount }: DocumentRowsInput) {
  const badge = record?.missionStatusBadge;
  const status = record?.missionStatusEnum;
  const hasDocumentsToPrint = notUploadedCount > 0 || docsCount > 0;
  const showRejectedDocumentsRow = Boolean(finished) && !record?.validated && status !== missionStatus.FINISHED_NOT_UPLOADED;
  const showDocumentsToPrintRow =
    (hasDocumentsToPrint && (badge === MissionFilter.BOOKED || badge === MissionFilter.TO_CONFIRM) && !finished) ||
    status === missionStatus.NOT_ASSIGNED;
  return {
    showRejectedDocumentsRow,
    showDocumentsToPrintRow,
    shouldDisplayDocumentRow: showRejectedDocumentsRow || showDocumentsToPrintRow,
    hasDocumentsToPrint,
  };
}

type SecondButton =
  | { kind: 'accept'; titleKey: 'common.accept'; label: 'mission_confirm'; enabled: true; press: 'instructions' }
  | {
      kind: 'reschedule';
      titleKey: 'missionDetail.reschedule' | 'missionDetail.scheduleShort';
      label: 'mission_reschedule';
      enabled: true;
      press: 'scheduling';
    }
  | { kind: 'start'; titleKey: 'common.start'; label: 'mission_start'; enabled: boolean; press: 'instructions'; withinHour: boolean };

export type ButtonArea =
  | { kind: 'none' }
  | { kind: 'empty' }
  | { kind: 'ongoing' }
  | { kind: 'notAssigned'; mainTitleKey: 'missionDetail.schedule' | 'missionDetail.bookMission'; flexible: boolean; offer: boolean }
  | { kind: 'assigned'; cancelTitleKey: 'common.decline' | 'common.cancel'; second: SecondButton; offer: boolean };

export interface ButtonAreaInput {
  record: Record_;
  finished?: boolean;
  /** The route's reference. */
  reference?: unknown;
  notDoneRequests?: readonly unknown[] | null;
  isLoading?: boolean;
  isOfferEnabled?: boolean;
  /** The start is at most an hour away (or past). */
  withinHour: boolean;
  /** The start is at most a day away (or past). */
  withinDay: boolean;
}

/** Whether the offer link shows: offers on, and a mission on offer or waiting for confirmation. */
function showOfferLink(record: Record_, isOfferEnabled?: boolean): boolean {
  return (
    Boolean(isOfferEnabled) &&
    (record?.missionStatusEnum === missionStatus.NOT_ASSIGNED || record?.missionStatusBadge === MissionFilter.TO_CONFIRM)
  );
}

/** The button area of the sheet's end, first matching row of the table. */
export function buttonArea(input: ButtonAreaInput): ButtonArea {
  const { record, finished, reference, notDoneRequests, isLoading, isOfferEnabled, withinHour, withinDay } = input;
  if (finished) return { kind: 'none' };
  const status = record?.missionStatusEnum;
  const badge = record?.missionStatusBadge;
  if (
    status !== missionStatus.NOT_ASSIGNED &&
    status !== missionStatus.ONGOING &&
    badge !== MissionFilter.TO_CONFIRM &&
    badge !== MissionFilter.BOOKED
  ) {
    return { kind: 'none' };
  }
  if (hasQueuedRequest(notDoneRequests, reference)) return { kind: 'empty' };
  if (status === missionStatus.ONGOING) return { kind: 'ongoing' };
  const flexible = record?.flexibleDateMission === true;
  const offer = showOfferLink(record, isOfferEnabled);
  if (status === missionStatus.NOT_ASSIGNED) {
    return { kind: 'notAssigned', mainTitleKey: flexible ? 'missionDetail.schedule' : 'missionDetail.bookMission', flexible, offer };
  }
  if (status !== missionStatus.ASSIGNED) return { kind: 'empty' };
  const autobooked = record?.alertAutobooked === true;
  const acceptOption = record?.acceptMissionOption === AcceptMissionOption.ACCEPT_OPTION;
  const reschedule: SecondButton = {
    kind: 'reschedule',
    titleKey: badge === MissionFilter.BOOKED ? 'missionDetail.reschedule' : 'missionDetail.scheduleShort',
    label: 'mission_reschedule',
    enabled: true,
    press: 'scheduling',
  };
  const startButton: SecondButton = {
    kind: 'start',
    titleKey: 'common.start',
    label: 'mission_start',
    enabled: withinHour && !isLoading,
    press: 'instructions',
    withinHour,
  };
  let second: SecondButton;
  if (autobooked) {
    second =
      !flexible || acceptOption
        ? { kind: 'accept', titleKey: 'common.accept', label: 'mission_confirm', enabled: true, press: 'instructions' }
        : reschedule;
  } else {
    second = !flexible || acceptOption || withinDay ? startButton : reschedule;
  }
  return { kind: 'assigned', cancelTitleKey: autobooked ? 'common.decline' : 'common.cancel', second, offer };
}

/** The start-time windows of the record: an hour and a day. */
export function startWindows(record: Record_): { withinHour: boolean; withinDay: boolean } {
  return { withinHour: isWithinTimeFrame(record, 3600), withinDay: isWithinTimeFrame(record, 86400) };
}

/** Where the book, accept or start press goes first. */
export function mainPressStep(clientInstructions: readonly unknown[], badge: unknown): 'instructionsSheet' | 'commentary' | 'confirm' {
  if (clientInstructions.length > 0) return 'instructionsSheet';
  return badge === MissionFilter.BOOKED ? 'commentary' : 'confirm';
}

/** After the instructions, for a mission to book or confirm. */
export function instructionsConfirmStep(record: Record_): 'confirm' | 'accept' | 'schedule' {
  if (record?.missionStatusBadge === MissionFilter.TO_CONFIRM) return 'confirm';
  return record?.flexibleDateMission === true ? 'schedule' : 'accept';
}

/** Just before a start: the mission under way, the prescriber's messages, or the start itself. */
export function commentaryStep({
  isOngoingMission,
  prescriberMessages,
  commentaryVisible,
}: {
  isOngoingMission?: boolean;
  prescriberMessages: readonly string[];
  commentaryVisible: boolean;
}): 'anotherMission' | 'start' | 'showCommentary' {
  if (isOngoingMission) return 'anotherMission';
  if (prescriberMessages.length === 0 || commentaryVisible) return 'start';
  return 'showCommentary';
}

/** The analytics context handed to the documents screens. */
export function missionInfoToTrack(record: Record_) {
  return {
    missionReference: record?.missionReference,
    missionType: record?.missionType,
    brand: record?.carBrand ?? '',
    startTime: record?.startDate,
    endTime: record?.endDate,
  };
}

/** The price shown to the offer screen: the salary and the currency, no blank between. */
export function offerPriceLabel(record: Record_): string {
  return `${record?.driverSalary ?? ''}${record?.currency ?? ''}`;
}

/** The handle's flexible label: none, the plain one, or the one of a flexible mission booked for the driver. */
export function flexibleLabelKind(record: Record_): 'none' | 'flexible' | 'edited' {
  if (record?.flexibleDateMission !== true) return 'none';
  return record?.missionStatusEnum === missionStatus.ASSIGNED && record?.alertAutobooked === true ? 'edited' : 'flexible';
}

/** The continue band of a mission under way. */
export function showContinueBand(record: Record_, isOngoingMission?: boolean): boolean {
  return record?.missionStatusEnum === missionStatus.ONGOING && Boolean(isOngoingMission);
}

/** The record is there to be drawn. */
export function isShownRecord(record: Record_): record is MissionDetailRecord {
  return Boolean(record && typeof record === 'object' && record.missionReference);
}

/** The record has at least one leg to draw on the map. */
export function hasLegs(record: Record_): boolean {
  return Array.isArray(record?.meetingSet) && record.meetingSet.length > 0;
}
