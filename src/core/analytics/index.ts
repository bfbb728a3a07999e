export { SegmentTrackEvents, CompareEnum, UNSENT_SEGMENT_EVENTS, UNNORMALISED_SEGMENT_EVENTS } from './segmentTrackEvents';
export type { SegmentTrackEventKey, SegmentTrackEventName } from './segmentTrackEvents';
export { fillEmptyValues } from './fillEmptyValues';
export type { EventProperties, EventValue, NormalisedProperties } from './fillEmptyValues';
export {
  checkIfHandsOn,
  formatAcceptMissionEvent,
  formatCancelMissionEvent,
  formatFinishMissionEvent,
  formatMissionEvent,
  formatMissionStartEvent,
  formatMissionTabViewEvent,
  formatMissionType,
  formatVehicleChecksEvent,
} from './missionEvents';
export type { TrackedMission, TrackedOngoingMission } from './missionEvents';
export {
  EXPENSE_KIND_PROPERTY,
  formatBulkValidateInvoiceEvent,
  formatInvoiceDetailsViewEvent,
  formatInvoiceDisagreementEvent,
  formatInvoiceTabViewEvent,
} from './invoiceEvents';
export type { TrackedFinancialMission } from './invoiceEvents';
export { DEFAULT_MAX_DISTANCE, DEFAULT_MIN_DISTANCE, formatMissionFiltersEvent } from './filterEvents';
export type { TrackedMissionFilters } from './filterEvents';
export { formatIdentityEvent } from './identityEvent';
export type { IdentityEvent, TrackedProfile } from './identityEvent';
export {
  downloadDocumentProperties,
  formatAddExpenseEvent,
  formatCarsharingEvent,
  formatCompareEvent,
  formatDeviceRegistrationEvent,
  formatIncidentEvent,
  formatInstructionEvent,
  formatNotificationEvent,
  formatOpenedDocumentEvent,
  formatToCofirmDelayEvent,
  formatUploadedDocumentEvent,
  formatWorkAreaEvent,
  locationAlertProperties,
  missionInfoToTrack,
  submitOfferProperties,
  zendeskAuthenticationFailedProperties,
  zendeskInitProperties,
} from './otherEvents';
export type { MissionInfoToTrack, WorkAreaZone } from './otherEvents';
export { segmentClient } from './segmentClient';
export { AnalyticsProvider, useAnalytics } from '@/platform/analytics';
export type { AnalyticsClient } from '@/platform/analytics';
