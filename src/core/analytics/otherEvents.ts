import { fillEmptyValues, type NormalisedProperties } from './fillEmptyValues';
import { listOf, minutesSinceUtc, recordOf, textOf, utcTimeOfDay, utcToday } from './eventValues';
import { formatMissionType } from './missionEvents';
import type { CompareEnum } from './segmentTrackEvents';

/** Minutes between the assignment to confirm and the decision. */
export function formatToCofirmDelayEvent(
  assignmentToConfirmDateTimeInUtc: unknown,
  accepted: boolean,
  now: number = Date.now(),
): NormalisedProperties {
  const minutes = minutesSinceUtc(assignmentToConfirmDateTimeInUtc, now);
  const delay = minutes === undefined ? '' : minutes === 1 ? '1 minute' : `${minutes} minutes`;
  return fillEmptyValues({ delay, decision: accepted ? 'Accept' : 'Cancel' });
}

export function formatAddExpenseEvent(expenseType: unknown, expenseReportedStep: 'Mission' | 'Invoice' | string): NormalisedProperties {
  return fillEmptyValues({ expenseType: typeof expenseType === 'string' ? expenseType : '', expenseReportedStep });
}

export interface WorkAreaZone {
  id?: unknown;
  name?: unknown;
}

/** Names of the chosen zones, group by group in the record's order; unknown identifiers are ignored. */
export function formatWorkAreaEvent(
  selectedIds: readonly unknown[] | null | undefined,
  zoneGroups: Record<string, readonly WorkAreaZone[] | null | undefined> | null | undefined,
): NormalisedProperties {
  const chosen = new Set(listOf(selectedIds));
  const zones: unknown[] = [];
  for (const group of Object.values(recordOf(zoneGroups))) {
    for (const zone of listOf(group)) {
      const z = recordOf(zone);
      if (chosen.has(z.id)) zones.push(z.name);
    }
  }
  return fillEmptyValues({ zones, zoneNumber: zones.length });
}

export function formatDeviceRegistrationEvent(uuid: unknown): NormalisedProperties {
  return fillEmptyValues({ uuid });
}

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** `modify`, then `old<Field>` and `new<Field>` (oldIban, newIban, …). */
export function formatCompareEvent(field: CompareEnum, storedValue: unknown, savedValue: unknown): NormalisedProperties {
  return fillEmptyValues({
    modify: storedValue !== savedValue,
    [`old${field}`]: isBlank(storedValue) ? '' : storedValue,
    [`new${field}`]: isBlank(savedValue) ? '' : savedValue,
  });
}

export function formatCarsharingEvent(driverCountry: unknown): NormalisedProperties {
  return fillEmptyValues({ driverCountry });
}

export function formatInstructionEvent(type: unknown, title: unknown): NormalisedProperties {
  return fillEmptyValues({ type, title });
}

export function formatUploadedDocumentEvent(
  documents: readonly { displayName?: unknown }[] | null | undefined,
  now: number = Date.now(),
): NormalisedProperties {
  return fillEmptyValues({
    name: listOf(documents)
      .map((document) => textOf(recordOf(document).displayName) ?? '')
      .join('; '),
    uploadDocumentDate: utcToday(now),
  });
}

export function formatNotificationEvent(title: unknown): NormalisedProperties {
  return fillEmptyValues({ title });
}

/** The problem code without its first "DRIVER_INCIDENT_". */
export function formatIncidentEvent(problem: unknown): NormalisedProperties {
  return fillEmptyValues({ name: typeof problem === 'string' ? problem.replace('DRIVER_INCIDENT_', '') : problem });
}

/** The mission's context sent with the documents to print. */
export interface MissionInfoToTrack {
  missionReference?: unknown;
  missionType?: unknown;
  brand?: unknown;
  startTime?: unknown;
  endTime?: unknown;
}

/** Built by the screens that open the documents to print and the rejected documents. */
export function missionInfoToTrack(mission: {
  missionReference?: unknown;
  missionType?: unknown;
  carBrand?: unknown;
  startDate?: unknown;
  endDate?: unknown;
}): MissionInfoToTrack {
  const m = recordOf(mission);
  return {
    missionReference: m.missionReference,
    missionType: m.missionType,
    brand: m.carBrand ?? '',
    startTime: m.startDate,
    endTime: m.endDate,
  };
}

/** The document name first, then the context with the type as a short code and the times of day in UTC. */
export function formatOpenedDocumentEvent(documentName: unknown, context: MissionInfoToTrack | null | undefined): NormalisedProperties {
  const c = recordOf(context);
  return fillEmptyValues({
    documentName,
    ...c,
    missionType: formatMissionType(c.missionType),
    startTime: utcTimeOfDay(c.startTime),
    endTime: utcTimeOfDay(c.endTime),
  });
}

// The events below go out without the normaliser: flags stay flags, missing values stay missing.

/** "downloadDocument": the context as built, then the document name. */
export function downloadDocumentProperties(context: MissionInfoToTrack | null | undefined, documentName: string): Record<string, unknown> {
  return { ...recordOf(context), documentName };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "offerSubmission": the phone's date and time of the offer, the price as typed and the comment. */
export function submitOfferProperties(
  offer: { price: unknown; comment?: unknown; missionReference: unknown },
  now: Date = new Date(),
): Record<string, unknown> {
  return {
    submissionDate: `${twoDigits(now.getDate())}/${twoDigits(now.getMonth() + 1)}/${now.getFullYear()}`,
    submissionTime: `${twoDigits(now.getHours())}h${twoDigits(now.getMinutes())}`,
    driverOfferPrice: offer.price,
    driverOfferComments: typeof offer.comment === 'string' ? offer.comment : '',
    missionReference: offer.missionReference,
  };
}

/** "zd_sdk_init": the outcome of one attempt to set up the support-chat client. */
export function zendeskInitProperties(attempt: {
  userEmail: unknown;
  applicationVersion: unknown;
  isInternetReachable: boolean | null | undefined;
  error?: unknown;
}): Record<string, unknown> {
  const failed = attempt.error !== undefined && attempt.error !== null;
  const properties: Record<string, unknown> = {
    userEmail: attempt.userEmail,
    applicationVersion: attempt.applicationVersion,
    isInternetReachable: attempt.isInternetReachable,
    result: failed ? 'FAILURE' : 'SUCCESS',
  };
  if (failed) {
    const error = attempt.error as { message?: unknown };
    properties.errorMessage = typeof error?.message === 'string' ? error.message : String(attempt.error);
  }
  return properties;
}

/** "zd_authentication_failed": the support-chat client's reason, as given. */
export function zendeskAuthenticationFailedProperties(
  userEmail: unknown,
  applicationVersion: unknown,
  reason: unknown,
): Record<string, unknown> {
  return { userEmail, applicationVersion, reason };
}

/** "locationAlert": the distance in metres, as a number. */
export function locationAlertProperties(distance: number): Record<string, unknown> {
  return { distance };
}
