/**
 * The requests that change a mission on the back end: book, confirm, start,
 * intervene, send the step data, finish, close once the files are gone, confirm
 * a flexible date, re-send rejected documents, report an incident, offer a
 * price, tell the number of car photos, ask for the route, send the forecast.
 */
import axios, { type AxiosInstance } from 'axios';
import { Config } from '@/core/config/buildConfig';
import { FLEXIBLE_DATE_MISSION_HAS_JUST_BEEN_BOOKED, rootScreens, shortTimeout } from '@/core/constants';
import { checkMissionFolderExist } from '@/core/files';
import { WHITE_LIST_ERRORS, type RequestAction } from '@/core/request';
import { debugLog } from '@/core/request/debugLog';
import { translate } from '@/core/texts';
import { showErrorToast } from '@/core/toast';
import { addQueryParamToURI } from '@/core/utils';
import { navigate } from '@/ui/navigation';
import { enableLocation } from './locationServices';
import * as T from './missionActionTypes';
import { rejecetedReuploadSuccess, removeMissionFromList, updateNotUploadedMissions } from './missionActions';
import type { MissionDetailRecord, OngoingMission } from './missionRecords';
import { getMissionDetails, load, loadBooked, loadToConfirm, type ListFilters } from './missionRequests';
import { unParseOngoingMission } from './ongoingMissionParsing';
import { isRecord, isText } from './recordGuards';
import {
  CANCELED_MESSAGE,
  failureMessage,
  forMissionReference,
  identity,
  isPathSegment,
  missionNotFound,
  missionPath,
  pathSegment,
  type MissionDispatch,
  type MissionRootState,
} from './requestShared';
import { checkWrongLocation } from './resumeRules';

const serverCode = (error: unknown): unknown => {
  const data = (error as { response?: { data?: unknown } } | undefined)?.response?.data;
  return isRecord(data) ? data.error : undefined;
};

const statusOf = (error: unknown): unknown => (error as { response?: { status?: unknown } } | undefined)?.response?.status;

/** The list reload after a booking change: the caller's filters whole, their `sortBy` as direction. */
const reloadAvailable = (filters: ListFilters) => load(identity, 20, filters, filters?.sortBy ?? 'ASC');

/** An abandoned call says so; any other failure means the mission is gone. */
export function bookingFailed(error: unknown): void {
  if (failureMessage(error) === CANCELED_MESSAGE) {
    showErrorToast({ error });
    return;
  }
  void missionNotFound();
}

export function accept(reference: string, onSuccess?: () => void, filters?: ListFilters): RequestAction {
  return forMissionReference(reference, {
    type: '',
    types: [T.ACCEPT_IN_PROGRESS, T.ACCEPT_SUCCESS, T.ACCEPT_FAILED],
    request: (agent: AxiosInstance) => agent.put(missionPath(reference, '/accept'), undefined, { timeout: shortTimeout }),
    target: 'accept',
    actionsAfterSuccess: [getMissionDetails(reference), reloadAvailable(filters), loadToConfirm()],
    afterSuccess: onSuccess,
    afterFailed: (_dispatch, _state, error) => bookingFailed(error),
  });
}

export function confirm(reference: string, onSuccess?: () => void, filters?: ListFilters): RequestAction {
  return forMissionReference(reference, {
    type: '',
    types: [T.CONFIRM_IN_PROGRESS, T.CONFIRM_SUCCESS, T.CONFIRM_FAILED],
    request: (agent: AxiosInstance) => agent.put(missionPath(reference, '/autobooked/confirm'), undefined, { timeout: shortTimeout }),
    target: 'confirm',
    actionsAfterSuccess: [getMissionDetails(reference), reloadAvailable(filters), loadToConfirm()],
    afterSuccess: onSuccess,
    afterFailed: (_dispatch, _state, error) => bookingFailed(error),
  });
}

/** Before a start: location allowed, the mission's folder there, the driver near the first address. */
export async function startGuard(mission: MissionDetailRecord, setBusy?: (busy: boolean) => void): Promise<boolean> {
  const reference = mission?.missionReference;
  try {
    const located = await enableLocation();
    if (located !== true) return false;
    setBusy?.(true);
    const folder = await checkMissionFolderExist(String(reference ?? ''), 'start');
    const near = await checkWrongLocation(mission, () => setBusy?.(false));
    return folder === true && near === true;
  } catch (error) {
    debugLog('start', `${String(reference)} ${(error as Error)?.message ?? error}`);
    return false;
  }
}

export function startFailed(error: unknown): void {
  if (statusOf(error) === 403) {
    showErrorToast({ title: translate('errors.missionCannotBeStarted') });
    return;
  }
  bookingFailed(error);
}

/** Runs the caller's step with the answer and leaves the answer as it came. */
const onAnswerStep = (step?: (answer: unknown) => void) => (answer: unknown) => {
  step?.(answer);
  return undefined;
};

export function start(
  mission: MissionDetailRecord,
  onAnswer?: (answer: unknown) => void,
  filters?: ListFilters,
  setBusy?: (busy: boolean) => void,
): RequestAction {
  const reference = mission?.missionReference ?? '';
  return forMissionReference(reference, {
    type: '',
    types: [T.START_IN_PROGRESS, T.START_SUCCESS, T.START_FAILED],
    request: (agent: AxiosInstance) => agent.put(missionPath(reference, '/ongoing'), undefined, { timeout: shortTimeout }),
    beforeCall: () => startGuard(mission, setBusy),
    target: 'start',
    after: onAnswerStep(onAnswer),
    actionsAfterSuccess: [getMissionDetails(reference), reloadAvailable(filters), loadBooked()],
    afterFailed: (_dispatch, _state, error) => startFailed(error),
  });
}

export interface InterventionBody {
  comment?: string;
  interventionTypeEnum: 'GIVE_UP' | 'ERROR' | 'CASH_CONCESSION' | string;
  documentId?: unknown;
  [key: string]: unknown;
}

export function intervention(
  reference: string,
  body: InterventionBody,
  onAnswer?: (answer: unknown) => void,
  filters?: ListFilters,
): RequestAction {
  return forMissionReference(reference, {
    type: '',
    types: [T.INTERVENTION_IN_PROGRESS, T.INTERVENTION_SUCCESS, T.INTERVENTION_FAILED],
    request: (agent: AxiosInstance) => agent.post(missionPath(reference, '/intervention'), body, { timeout: shortTimeout }),
    target: 'intervention',
    after: onAnswerStep(onAnswer),
    actionsAfterSuccess: [reloadAvailable(filters), loadToConfirm()],
  });
}

/** The body of a mission update, keys in the order the back end reads them. */
export function missionUpdateBody(mission: OngoingMission, withEvaluation: boolean, state?: MissionRootState) {
  const record: OngoingMission = isRecord(mission) ? mission : {};
  const reference = record.reference;
  const notes = record.notesForNextDriver === undefined ? '' : record.notesForNextDriver;
  const base: Record<string, unknown> = {
    stepDtoSet: unParseOngoingMission(record.stepDtoSet),
    reference,
    clientReference: record.clientReference,
    car: record.car,
  };
  if (withEvaluation) {
    const stored = isText(reference) ? state?.mission?.dataById?.[reference]?.driverEvalMission : undefined;
    base.driverEvalMission = record.driverEvalMission ?? stored;
  }
  base.notesForNextDriver = notes;
  return base;
}

export function updateMission(mission: OngoingMission): RequestAction {
  return forMissionReference(mission?.reference, {
    type: '',
    types: [T.UPDATE_MISSION_IN_PROGRESS, T.UPDATE_MISSION_SUCCESS, T.UPDATE_MISSION_FAILED],
    request: (agent: AxiosInstance, state) =>
      agent.put(missionPath(mission?.reference), missionUpdateBody(mission, true, state as MissionRootState)),
    isEnsureToSend: true,
    target: 'ongoingMission',
  });
}

export function silentUpdateMission(mission: OngoingMission): RequestAction {
  return forMissionReference(mission?.reference, {
    type: '',
    request: (agent: AxiosInstance) => agent.put(missionPath(mission?.reference), missionUpdateBody(mission, false)),
    isEnsureToSend: true,
    target: 'ongoingMission',
  });
}

/** Whether the mission's finish has entered the request queue (sent since, or still waiting). */
export function isFinishQueued(state: MissionRootState | null | undefined, reference: unknown): boolean {
  const kept = state?.mission?.finishQueuedMissions;
  return isText(reference) && reference !== '' && Array.isArray(kept) && kept.includes(reference);
}

export function finishMission(reference: string): RequestAction {
  return forMissionReference(reference, {
    type: '',
    types: [T.FINISH_MISSION_FNU_IN_PROGRESS, T.FINISH_MISSION_FNU_SUCCESS, T.FINISH_MISSION_FNU_FAILED],
    request: (agent: AxiosInstance) => agent.put(missionPath(reference, '/finish')),
    beforeCall: () => isText(reference) && reference !== '',
    isEnsureToSend: true,
    target: 'finished',
    // Kept in the queued entry: the mission slice notes the finish as it is queued.
    finishedReference: reference,
  });
}

/** Closes a finished mission on the server once none of its files, requests or positions wait. */
export function finishUpload(reference: string, onSuccess?: () => void): RequestAction {
  return forMissionReference(reference, {
    type: '',
    types: [T.FINISH_MISSION_IN_PROGRESS, T.FINISH_MISSION_SUCCESS, T.FINISH_MISSION_FAILED],
    request: (agent: AxiosInstance) => agent.put(missionPath(reference, '/upload/finish')),
    target: 'finished',
    actionsAfterSuccess: [updateNotUploadedMissions(reference, true), load(), loadBooked()],
    afterSuccess: onSuccess,
    afterFailed: (dispatch: MissionDispatch, _state, error) => {
      // A final code means the server will never close it: give the mission up.
      const code = serverCode(error);
      if (isText(code) && WHITE_LIST_ERRORS.includes(code)) dispatch(updateNotUploadedMissions(reference, true));
    },
  });
}

export function rejectedDocumentsReuploaded(
  reference: string,
  rejectedKinds: string[],
  onSuccess?: () => void,
  onFailure?: (dispatch: MissionDispatch, state: unknown, error: unknown) => void,
): RequestAction {
  return forMissionReference(reference, {
    type: '',
    request: (agent: AxiosInstance) => agent.put(missionPath(reference, '/rejectionReupload'), { reuploadedDocuments: rejectedKinds }),
    actionsAfterSuccess: [rejecetedReuploadSuccess(reference)],
    afterSuccess: onSuccess,
    afterFailed: onFailure,
  });
}

export function reportProblemConfirm({ problem, reference }: { problem: string; reference: string }): RequestAction {
  return forMissionReference(reference, {
    type: '',
    types: [T.REPORT_PROBLEM],
    request: (agent: AxiosInstance) => agent.put(missionPath(reference, '/incident'), { detail: problem }),
  });
}

export interface DriverOffer {
  driverOfferPrice: string;
  driverOfferComment: string;
}

export function offer(reference: string, driverOffer: DriverOffer): RequestAction {
  return forMissionReference(reference, {
    type: '',
    request: (agent: AxiosInstance) => agent.post(missionPath(reference, '/offer'), driverOffer),
  });
}

export function sendStateCarPhotosQuantity(reference: string, quantity: number): RequestAction {
  return forMissionReference(reference, {
    type: T.SEND_STATE_CAR_PHOTOS_QUANTITY,
    request: (agent: AxiosInstance) => agent.post(addQueryParamToURI(missionPath(reference, '/saveMissionAnalytics'), { quantity })),
  });
}

export interface RouteBody {
  brandId: unknown;
  destination: unknown;
  ignoreCache: boolean;
  origin: unknown;
  waypoints: unknown[];
}

/** The API root: the configured base address without its "/v2/driver" part. */
export const apiRoot = (apiUrl: string | undefined = Config.API_URL): string => String(apiUrl ?? '').replace('/v2/driver', '');

export function getMissionRoute(body: RouteBody): RequestAction {
  return {
    type: '',
    types: [T.MISSION_ROUTE_IN_PROGRESS, T.MISSION_ROUTE_SUCCESS, T.MISSION_ROUTE_FAILED],
    request: (agent: AxiosInstance) => agent.post('/google/directions/json', body),
    requestParams: { apiUrl: apiRoot() },
  };
}

export type LateEnum = 'ON_TIME' | 'LATE' | 'VERY_LATE';

/** The driver's arrival forecast; the available list is reloaded after it. */
export function sendForecast({ data, reference }: { data: { lateEnum: LateEnum | string }; reference: string }): RequestAction {
  return forMissionReference(reference, {
    type: '',
    types: [T.FORECAST_IN_PROGRESS, T.FORECAST_SUCCES, T.FORECAST_FAILED],
    request: (agent: AxiosInstance) => agent.post(`/mission/forecast/${pathSegment(reference)}`, data, { timeout: shortTimeout }),
    actionsAfterSuccess: [load()],
  });
}

/**
 * Books the chosen day and slot of a flexible-date mission, with the caller's
 * headers; on success reloads the detail, then the lists. Always ends with `done`.
 */
export async function flexibleDateConfirmation(
  dispatch: MissionDispatch,
  headers: Record<string, string>,
  reference: string,
  dateTime: string,
  filters: ListFilters = undefined,
  done?: () => void,
): Promise<void> {
  let booked = false;
  if (!isPathSegment(reference)) {
    done?.();
    return;
  }
  try {
    // Outside the request pipeline, so without its abort timer: the booking waits for the server's answer.
    await axios.post(`${Config.API_URL ?? ''}${missionPath(reference, '/flexible/confirm')}`, dateTime, {
      // Exactly the caller's headers: `false` keeps the client's default Accept out.
      headers: { ...headers, Accept: false },
    });
    booked = true;
    // The choice is booked: a failed reload says so with its own toast, never as a scheduling failure.
    await Promise.resolve(dispatch(getMissionDetails(reference))).catch(() => undefined);
    // The list reloads report nothing of their own; a failed one must not surface as an unhandled rejection.
    for (const reload of [reloadAvailable(filters), loadToConfirm(), loadBooked()])
      Promise.resolve(dispatch(reload)).catch(() => undefined);
  } catch (error) {
    if (!booked) flexibleConfirmationFailed(dispatch, reference, error);
  } finally {
    done?.();
  }
}

function flexibleConfirmationFailed(dispatch: MissionDispatch, reference: string, error: unknown): void {
  if (serverCode(error) === FLEXIBLE_DATE_MISSION_HAS_JUST_BEEN_BOOKED) {
    dispatch(removeMissionFromList(reference));
    navigate(rootScreens.MISSION_LIST);
    showErrorToast({ title: translate('missionDetail.flexibleMissionTaken') });
    return;
  }
  // No answer at all (no network) leaves the generic title.
  const data = (error as { response?: { data?: unknown } })?.response?.data;
  const explanation = isRecord(data) ? data.messageInformation : undefined;
  showErrorToast({ title: isText(explanation) && explanation !== '' ? explanation : translate('common.somethingWentWrong') });
}
