// The mission slice: records, parsing, state, reducer, selectors and the filter model.
export * from './missionActionTypes';
export * from './missionEnums';
export type * from './missionRecords';
export { missionInitialState, MISSION_TRANSIENT_KEYS, initialDocumentStateCar, initialDoneData } from './missionState';
export type { MissionState } from './missionState';
export { missionReducer } from './missionReducer';
export type { MissionAction } from './missionReducer';
export { selectMissions, selectMission, selectMissionDetailes, selectAllQueuedDocuments } from './missionSelectors';
export { parseMission, toMissionListItem } from './parseMission';
export type { ListAnswer } from './parseMission';
export { formatMissions } from './formatMissions';
export { writtenDay, writtenDayKey, formatWrittenDay, writtenDayFormatter } from './missionDay';
export {
  parseOngoingMission,
  parseSilentOngoingMission,
  unParseOngoingMission,
  mergeDocumentTypes,
  insertInto,
  missionPosition,
  getWebData,
  DOCUMENT_CHECK_STEP_KEYS,
  PHONE_ONLY_CHECK_STEP_KEYS,
} from './ongoingMissionParsing';
export {
  formatFiltersToApi,
  crutchFormatting,
  getCityFromPlace,
  updateMissionFilters,
  initialState as missionFiltersInitialState,
  SortByEnum,
  SchedulingTypesEnum,
  InputTypes,
} from './missionFilters';
export type {
  MissionFilters,
  MissionFilterBody,
  PlaceFilter,
  PlaceLists,
  PlaceRadius,
  PickedPlace,
  AddressComponent,
} from './missionFilters';
export { mergeDoneMissions } from './doneMissions';
export {
  Berline,
  MiniVan,
  Suv,
  Break,
  MiniAuto,
  SixA15m3,
  Truck,
  Coupe,
  Van,
  RV,
  DashboardSteps,
  photoStepsOfBodyStyle,
  getCarBodyStyle,
  BODY_STYLES_WITH_BACK_SEAT,
} from './photoSteps';
export { carTypes, stateCarPhotosQuantity, BODY_TYPE_ROWS } from './carTypes';
export type { CarBodyType } from './carTypes';
export {
  damageArr,
  damageZonesFor,
  damageKindsOf,
  softTypes,
  hardTypes,
  iconsMap,
  drawingOf,
  carFuelTypesForMissionDetails,
  carTypesForMissionDetails,
  BodyBadgeIcon,
  REAR_SEAT_ZONES,
} from './damageZones';
export type { DamageZone, DamageKind, FuelLabel } from './damageZones';
export * from './missionActions';
export * from './missionRequests';
export * from './missionLifecycle';
export { checkForecast, getNextMission, setForecastMission, phoneWallClockIso, FORECAST_THRESHOLD_MINUTES } from './forecast';
export {
  formatCoords,
  uploadObjectName,
  saveDocumentToStore,
  saveDocumentsToStore,
  addMissionExpense,
  documentUploadStart,
  documentUploadSuccessful,
  documentUploadFailed,
  documentUploadLost,
  uploadDocuments,
  runUploadPass,
  uploadableEntries,
  UPLOAD_RETRY_AFTER,
} from './uploadDocuments';
export type { UploadPass, UploadOutcome, SaveDocumentParams } from './uploadDocuments';
export { scanDocument, setScanImagePicker, isTestAccountLogin, PickCancelled } from './scanDocument';
export type { ImagePicker, ScanDocumentParams } from './scanDocument';
export * from './missionRules';
export { forMissionReference, isPathSegment, missionNotFound, pathSegment } from './requestShared';
export type { MissionRootState } from './requestShared';
export { setLocationServices, enableLocation, startGeolocation, getDistance } from './locationServices';
export type { LocationServices } from './locationServices';
export { getProblemsData, getProblemTitle, type ProblemOption } from './resumeRules';
export { getBackwardCompatiblePath } from './documentHelpers';
export { savedLabel, savedLabelText } from './recordGuards';
