/**
 * Every product-analytics event the application knows, by key. The keys `pending`,
 * `validated` and `paid` are the invoice tab types, so a tab finds its view event
 * under its own type.
 */
export const SegmentTrackEvents = {
  validate_invoice: 'validateInvoice',
  invoice_view: 'invoiceView',
  pending: 'pendingInvoiceTabView',
  validated: 'validatedInvoiceTabView',
  paid: 'paidInvoiceTabView',
  invoice_disagreement: 'invoiceDisagreement',
  identity_event: 'identityEvent',
  mission_details_view: 'missionDetailsView',
  cancel_reservation: 'cancelReservation',
  mission_tab_view: 'missionTabView',
  add_expense: 'addExpense',
  vehicle_checks: 'vehicleChecks',
  finish_mission: 'finishMission',
  start_mission: 'startMission',
  download_document: 'downloadDocument',
  work_area: 'workArea',
  submit_offer: 'offerSubmission',
  opened_document: 'openedDocument',
  mission_filters: 'missionFilters',
  to_confirm_delay: 'toconfirmDelay',
  device_connected: 'deviceConnected',
  phone_number: 'phoneNumber',
  bic: 'bic',
  iban: 'iban',
  account_holder: 'accountHolder',
  driver_address: 'driverAddress',
  penalty_conditions: 'penaltyConditions',
  car_sharing: 'carsharing',
  confirm_mission: 'confirmMission',
  zd_sdk_init: 'zd_sdk_init',
  instruction: 'instruction',
  uploaded_document: 'uploadedDocument',
  accept_mission: 'acceptMission',
  notification: 'notification',
  faq: 'faq',
  chat: 'chat',
  incident: 'incident',
  zd_authentication_failed: 'zd_authentication_failed',
  location_alert: 'locationAlert',
} as const;

export type SegmentTrackEventKey = keyof typeof SegmentTrackEvents;
export type SegmentTrackEventName = (typeof SegmentTrackEvents)[SegmentTrackEventKey];

/**
 * Names kept in the table but never sent: the paid tab has no view event, the traits
 * go with identify, a confirmation sends "acceptMission", and there is no FAQ screen.
 */
export const UNSENT_SEGMENT_EVENTS: readonly SegmentTrackEventKey[] = ['paid', 'identity_event', 'confirm_mission', 'faq'];

/** Events whose properties are sent as built: flags stay flags, missing values stay missing. */
export const UNNORMALISED_SEGMENT_EVENTS: readonly SegmentTrackEventKey[] = [
  'download_document',
  'submit_offer',
  'zd_sdk_init',
  'zd_authentication_failed',
  'location_alert',
];

/** Field names of the compare events of the profile and bank-details screens. */
export const CompareEnum = {
  number: 'Number',
  bic: 'Bic',
  iban: 'Iban',
  name: 'Name',
  address: 'Address',
} as const;

export type CompareEnum = (typeof CompareEnum)[keyof typeof CompareEnum];
