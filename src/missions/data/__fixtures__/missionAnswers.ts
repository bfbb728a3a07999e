/**
 * Server answers as the back end sends them (bodies of the HTTP answers, before
 * any parsing). Date-times are French wall-clock times written with "Z".
 */

const leg = (fromCity: string, toCity: string, carType = 'VC') => ({
  from: {
    address: `12 rue de la Gare, ${fromCity}`,
    zipCode: '75010',
    city: fromCity,
    location: { lat: 48.8763, lng: 2.3574 },
    concessionName: 'Renault Paris Est',
    arrivalDateTime: null,
    openHoursList: [{ days: ['MONDAY', 'TUESDAY'], start: '08:00', stop: '18:00' }],
  },
  to: {
    address: `3 avenue Jean Jaurès, ${toCity}`,
    zipCode: '69007',
    city: toCity,
    location: { lat: 45.7485, lng: 4.8467 },
    concessionName: null,
    arrivalDateTime: '2024-03-03T16:00:00Z',
    openHoursList: [],
  },
  carType,
});

/** One element of `content` with every field the lists read, plus a few they do not. */
export const listItem = (reference: string, startDate: string, extra: Record<string, unknown> = {}) => ({
  id: 9001,
  carBrand: 'Renault',
  carModel: 'Clio V',
  carExplanation: null,
  updatedAt: '2024-02-28T09:12:44.118Z',
  startDate,
  endDate: '2024-03-03T18:00:00Z',
  missionStatusEnum: 'NOT_ASSIGNED',
  missionReference: reference,
  driverSalary: 85.5,
  currency: '€',
  meetingSet: [leg('Paris', 'Lyon')],
  startHour: '09:00',
  endHour: '11:00',
  travelInfo: {
    distanceInKmVC: 465,
    distanceInKmVR: 0,
    travelTimeInMinutesVC: 280,
    travelTimeInMinutesVR: 0,
    totalTimeInMinutesVC: 310,
    totalTimeInMinutesVR: 0,
  },
  missionStatusBadge: 'NEW_MISSION',
  accountCommunicationName: 'Renault Retail Group',
  expenseTypesIncluded: ['DRIVER_EXPENSE_FOOD'],
  expenseTypesRefundedByConcession: ['DRIVER_EXPENSE_FUEL'],
  messageDriverList: [
    { message: 'Clés à l’accueil', messageType: 'CLIENT', type: 'KEYS', title: 'Clés', creationDate: '2024-02-27T10:00:00Z' },
  ],
  missionPaymentStatus: '',
  rejectedDocuments: null,
  flexibleDateMission: false,
  flexibleDateSchedulingInfo: null,
  validated: false,
  missionIncidentData: null,
  displayCancelledStatus: false,
  overlappingMissionReferenceList: [],
  endDateTimeToAcceptAssignment: null,
  alertAutobooked: false,
  acceptMissionOption: 'ACCEPT_OPTION',
  staffing: 'STANDARD',
  ...extra,
});

/**
 * Spread into both the available and the done answers, so the two carry identical counters
 * whatever their content holds. The 57 here agrees with totalElements in the available answer,
 * while the done answer keeps its own totalElements of 2 beside the same 57. The spread comes last
 * in both objects, so a key added here would override one of the same name written above it. The
 * spread is shallow: both answers hold the very same mobileMissionFilterEnumSet and
 * toConfirmContent arrays, and a test that changes one in place changes the other too.
 */
const pageCounters = {
  totalBooked: 2,
  missionAssigned: 3,
  missionBooked: 2,
  toConfirm: 1,
  totalToConfirm: 1,
  missionNotAssigned: 57,
  missionAvailable: 57,
  mobileMissionFilterEnumSet: ['AVAILABLE', 'BOOKED'],
  toConfirmContent: [],
  availabilityValidatedToday: true,
};

/** POST /mission/available, first page. */
export const availableAnswer = {
  content: [
    listItem('M-240303-001', '2024-03-03T09:00:00Z'),
    listItem('M-240303-002', '2024-03-03T23:30:00Z', { missionStatusBadge: 'BOOKED', missionStatusEnum: 'ASSIGNED' }),
    listItem('M-240304-003', '2024-03-04T07:15:00Z', {
      flexibleDateMission: true,
      flexibleMissionExecutionTimeSlotMap: {
        MONDAY: [{ startTime: '08:30:00', endTime: '12:00:00' }],
      },
    }),
  ],
  currentPage: 0,
  totalPages: 3,
  totalElements: 57,
  missionOngoing: null,
  ...pageCounters,
};

/** The same first page while a mission is ongoing. */
export const availableAnswerWithOngoing = {
  ...availableAnswer,
  missionOngoing: listItem('M-ONGOING-9', '2024-03-03T08:00:00Z', { missionStatusEnum: 'ONGOING', missionStatusBadge: 'BOOKED' }),
};

/** POST /mission/done for the current month (months are 0-based pages). */
export const doneAnswer = {
  content: [
    listItem('M-DONE-1', '2024-03-01T23:45:00Z', {
      missionStatusEnum: 'FINISHED',
      missionPaymentStatus: 'VALIDATED',
      rejectedDocuments: ['DOCUMENT_CAR_REGISTRATION', 'CAR_FRONT'],
      missionIncidentData: {
        totalAmount: 70,
        incidentTypeAndValueList: [{ value: -15, driverPenaltyName: 'LATE_EXECUTION', comment: '' }],
      },
    }),
    listItem('M-DONE-2', '2024-03-02T10:00:00Z', { missionStatusEnum: 'FINISHED', displayCancelledStatus: true }),
  ],
  currentPage: 0,
  totalPages: 4,
  totalElements: 2,
  ...pageCounters,
};

/** GET /mission/toConfirm answers a bare array. */
export const toConfirmAnswer = [
  listItem('M-CONF-1', '2024-03-05T09:00:00Z', {
    missionStatusBadge: 'TO_CONFIRM',
    alertAutobooked: true,
    endDateTimeToAcceptAssignment: '2024-03-03T12:00:00Z',
  }),
];

/**
 * Builds the fields common to each check step, with coordinates that are the same for all of them.
 * The javaType is derived from the type in lower case, so 'STATE_CAR' gives
 * 'com.example.checkstep.state_car'. Passing null as validationDateTime makes a step not yet
 * validated, as both steps of the last stop in the ongoing answer are. The caller numbers the
 * steps, and the ongoing answer counts from 1 to 9 across its three stops without restarting. The
 * extra fields are spread last, so they can replace a common one, and they do not appear in the
 * inferred return type.
 */
const checkStep = (type: string, checkStepNumber: number, validationDateTime: string | null, extra = {}) => ({
  type,
  checkStepNumber,
  validationDateTime,
  javaType: `com.example.checkstep.${type.toLowerCase()}`,
  coordinates: { lat: 48.85, lng: 2.35 },
  ...extra,
});

/**
 * Wraps checkStep with the fields a document step adds, taking the number first and the document
 * type second, since the step type is fixed to 'DOCUMENT'. The document type is written under two
 * keys with the same value. Only 'CAR_REGISTRATION' is labelled 'Carte grise'; any other value
 * falls to 'Assurance', as 'CAR_INSURANCE_CERTIFICATE' does in step 6, so a third kind of document
 * needs its own label here. The position in the sequence is checkStepNumber: stepNumber stays 0
 * for each document, so steps 4 and 6 both carry 0 there.
 */
const documentCheckStep = (checkStepNumber: number, documentTypeEnum: string, validationDateTime: string | null) =>
  checkStep('DOCUMENT', checkStepNumber, validationDateTime, {
    documentType: documentTypeEnum,
    documentTypeEnum,
    displayName: documentTypeEnum === 'CAR_REGISTRATION' ? 'Carte grise' : 'Assurance',
    description: 'À photographier recto verso',
    canBeDownload: false,
    mandatoryOnThisStep: true,
    documentScanEnum: 'CUSTOMER_VC',
    hide: false,
    rejectionReason: null,
    stepNumber: 0,
  });

/** GET /mission/ongoing: three steps, the second finished with its signature. */
export const ongoingAnswer = {
  reference: 'M-ONGOING-9',
  clientReference: '',
  clientReferenceRequired: true,
  missionTypeEnum: 'DELIVERY',
  vehicleReplacement: false,
  currency: '€',
  driverSalary: 85.5,
  customer: { gender: 'MR', phoneNumber: '+33612345678', address: '3 avenue Jean Jaurès, Lyon', firstName: 'Paul', lastName: 'Martin' },
  car: [
    {
      type: 'VC',
      brand: 'Renault',
      model: 'Clio V',
      color: 'Gris',
      plateNumber: 'AB-123-CD',
      serialNumber: '',
      fuelType: 'DIESEL',
      carBodyStyle: '',
    },
  ],
  detailedStateCar: false,
  skipStateCarAndMoneyCollection: false,
  truck: false,
  newCar: false,
  newCarExplanation: null,
  carExplanation: null,
  pickupAndDelivery: false,
  notesForNextDriver: '',
  messageDriverList: [],
  endDate: '2024-03-03T18:00:00Z',
  brandId: 12,
  stepDtoSet: [
    {
      type: 'CONCESSION',
      typeEnum: 'FROM',
      carType: 'VC',
      address: '12 rue de la Gare, Paris',
      location: { lat: 48.8763, lng: 2.3574 },
      concession: { shortName: 'RPE', name: 'Renault Paris Est', phoneNumberForCustomer: '0140000000', openHoursList: [] },
      signatoryName: null,
      waypointType: 'CONCESSION',
      checkStepList: [
        checkStep('IDENTITY', 1, '2024-03-03T09:05:00Z', { car: { type: 'VC', plateNumber: 'AB-123-CD' } }),
        checkStep('STATE_CAR', 2, '2024-03-03T09:20:00Z', { carBodyStyle: 'SEDAN', mileage: 12000, fuelQuantity: 4 }),
      ],
    },
    {
      type: 'CUSTOMER',
      typeEnum: 'TO',
      carType: 'VC',
      address: '3 avenue Jean Jaurès, Lyon',
      location: { lat: 45.7485, lng: 4.8467 },
      signatoryName: 'Paul Martin',
      waypointType: 'CUSTOMER',
      checkStepList: [
        checkStep('IDENTITY', 3, '2024-03-03T15:00:00Z'),
        documentCheckStep(4, 'CAR_REGISTRATION', '2024-03-03T15:05:00Z'),
        checkStep('STATE_CAR', 5, '2024-03-03T15:10:00Z'),
        documentCheckStep(6, 'CAR_INSURANCE_CERTIFICATE', '2024-03-03T15:12:00Z'),
        checkStep('SIGNATURE', 7, '2024-03-03T15:20:00Z', { name: 'Paul Martin' }),
      ],
    },
    {
      type: 'CONCESSION',
      typeEnum: 'TO',
      carType: 'VR',
      address: '1 place Bellecour, Lyon',
      location: { lat: 45.7578, lng: 4.832 },
      waypointType: 'CONCESSION',
      checkStepList: [checkStep('IDENTITY', 8, null), checkStep('SIGNATURE', 9, null)],
    },
  ],
};
