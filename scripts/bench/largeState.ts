/**
 * A large, realistic persisted state: about 300 missions in the lists, 200 queued
 * requests and 300 documents waiting for upload. Shared by the benchmarks.
 */
function mission(i: number) {
  // Indexes 0 to 299 give KOR-100000 to KOR-100299. The queued requests and waiting documents
  // build their references by the same sum, so they point at missions that exist in the lists.
  const ref = `KOR-${String(100000 + i)}`;
  // Everything that varies follows from the index, so each run gets the same missions. Status and
  // type both take i % 4 and therefore move together: an AVAILABLE mission is a DELIVERY here.
  // Every fifth mission is flexible and carries a time slot map; the others hold an empty array in
  // its place.
  return {
    missionReference: ref,
    reference: ref,
    missionStatusEnum: ['AVAILABLE', 'BOOKED', 'ONGOING', 'DONE'][i % 4],
    missionType: ['DELIVERY', 'PICKUP', 'INTER_SITE', 'VN_DELIVERY'][i % 4],
    carBrand: 'Peugeot',
    carModel: '308 SW',
    carPlateNumber: `AB-${100 + (i % 800)}-CD`,
    accountCommunicationName: 'Concession Lyon Nord',
    startDate: '2024-03-03T08:30:00Z',
    endDate: '2024-03-03T12:00:00Z',
    startHour: '08:30',
    endHour: '12:00',
    driverSalary: 45 + (i % 30),
    currency: 'EUR',
    flexibleDateMission: i % 5 === 0,
    flexibleMissionExecutionTimeSlotMap: i % 5 === 0 ? { MONDAY: [{ from: '08:00', to: '12:00' }] } : [],
    meetingSet: [
      {
        from: { address: '12 rue de la République, 69001 Lyon', location: { lat: 45.76, lng: 4.83 } },
        to: { address: '3 avenue des Champs-Élysées, 75008 Paris', location: { lat: 48.87, lng: 2.3 } },
      },
    ],
    travelInfo: { distanceInKmVC: 465, durationInMinutes: 280 },
    expenseTypesRefundedByConcession: ['DRIVER_EXPENSE_FUEL', 'DRIVER_EXPENSE_TOLL', 'DRIVER_EXPENSE_TRAIN'],
    overlappingMissionReferenceList: [],
    documentListToPrint: [{ name: 'Bon de livraison', documentId: 10 + i }],
    rejectedDocuments: [],
    missionPaymentStatus: null,
    displayCancelledStatus: false,
  };
}

/**
 * One saved mission update as it waits to be sent. Request i refers to mission i, so 200 of them
 * cover the first 200 missions. The index is padded to twelve digits to keep the id in UUID shape:
 * 7 ends in 000000000007.
 */
function queuedRequest(i: number) {
  return {
    type: 'mission/UPDATE_MISSION',
    types: ['mission/UPDATE_MISSION_IN_PROGRESS', 'mission/UPDATE_MISSION_SUCCESS', 'mission/UPDATE_MISSION_FAILED'],
    isEnsureToSend: true,
    target: `target-${i}`,
    requestId: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
    reference: `KOR-${100000 + i}`,
    driverId: 42,
    savedData: {
      reference: `KOR-${100000 + i}`,
      stepDtoSet: [{ typeEnum: 'FROM', checkStepList: [{ type: 'IDENTITY', validated: true }] }],
    },
    preferRequest: {
      method: 'put',
      baseURL: 'https://api.example.invalid/v2/driver',
      url: `/mission/KOR-${100000 + i}`,
      headers: { 'X-App-Type': 'driver', 'Content-Type': 'application/json' },
      timeout: 30000,
    },
  };
}

/**
 * The documents are spread over the first 40 missions by i % 40: with 300 of them, missions 0 to
 * 19 get eight each and 20 to 39 get seven. The index in the file name keeps each path distinct
 * even where the mission repeats.
 */
function waitingDocument(i: number) {
  return {
    missionReference: `KOR-${100000 + (i % 40)}`,
    path: `/documents/KOR-${100000 + (i % 40)}/CAR_FRONT_${i}.jpg`,
    type: 'CAR_FRONT',
    stepNumber: i % 2,
    checkStepNumber: 2,
    date: '2024-03-03T08:45:12.000Z',
    position: { lat: 45.76, lng: 4.83 },
    isLoading: false,
    failed: false,
    driverId: 42,
  };
}

/**
 * Builds a new state at each call, so a caller may change its copy without touching another's.
 * Only prevDate depends on the clock.
 */
export function largeState() {
  // Cut by index into 120, 80 and 100 missions, with none in two lists. The cut ignores the
  // status, so each list mixes all four.
  const missions = Array.from({ length: 300 }, (_, i) => mission(i));
  return {
    auth: {
      token: 'x'.repeat(600),
      user: { id: 42, firstName: 'Ana', login: 'ana@example.com', language: 'fr' },
      loading: false,
      lastKnownUser: {},
    },
    mission: {
      data: missions.slice(0, 120),
      bookedData: missions.slice(120, 200),
      doneData: missions.slice(200, 300),
      documentsToUpload: Array.from({ length: 300 }, (_, i) => waitingDocument(i)),
      notUploadedMissions: ['KOR-100001'],
      ongoingMission: {},
    },
    core: { notDoneRequests: { requests: Array.from({ length: 200 }, (_, i) => queuedRequest(i)) }, isNetworkConnected: true },
    deviceInfo: {
      appVersion: '3.2.0',
      locale: 'fr',
      model: 'Pixel',
      notificationToken: 'n'.repeat(150),
      retina: '2',
      sdkVersion: '34',
      system: 'android',
      systemVersion: '14',
      uuid: 'u',
      vendor: 'Google',
    },
    invoices: { paidMissions: {}, notPaidMissions: {}, unreadInvoices: { paid: 0, validated: 0, pending: 0 } },
    chat: { idToken: '', loading: false, expDate: 0, error: false },
    creds: { accessKey: 'AKIA', password: 's'.repeat(40), prevDate: new Date().toISOString() },
    features: {},
  };
}
