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
export { writtenDay, writtenDayKey, formatWrittenDay } from './missionDay';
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
export { mergeDoneMissions, updateDoneData } from './doneMissions';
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
