/**
 * Action types of the mission slice. Values are the texts that travel in `type`;
 * a few differ from their constant's name (LOADED_MISSION_FAILED,
 * REPLACE_DOCUMENT_TYPE_ENUM, FORECAST_SUCCES) and must stay as they are.
 */

// Available list
export const LOAD_IN_PROGRESS = 'mission/LOAD_IN_PROGRESS' as const;
/**
 * `as const` keeps each text as a literal type when a creator puts it in an object: `{ type:
 * T.LOADED }` stays typed as 'mission/LOADED' instead of widening to string, so a check on `type`
 * can narrow an action to its own fields. This type does not prove that a request ran, since
 * silentChangeMission also builds it from a page already on the phone.
 */
export const LOADED = 'mission/LOADED' as const;
export const LOADED_MORE = 'mission/LOADED_MORE' as const;
/**
 * Compare the whole text, never a prefix: 'mission/LOADED_FAILED' is also the beginning of
 * LOADED_MISSION_FAILED's 'mission/LOADED_FAILED_MISSION', which concerns a single mission and not
 * this list.
 */
export const LOADED_FAILED = 'mission/LOADED_FAILED' as const;

// Booked list
export const BOOKED_LOAD_IN_PROGRESS = 'mission/Booked/LOAD_IN_PROGRESS' as const;
/**
 * Only the middle segment separates this list from the available one ('mission/Booked/LOADED'
 * against 'mission/LOADED'). The match is case-sensitive, so 'Booked' must keep its mixed case.
 */
export const BOOKED_LOADED = 'mission/Booked/LOADED' as const;
export const BOOKED_LOADED_MORE = 'mission/Booked/LOADED_MORE' as const;
export const BOOKED_LOADED_FAILED = 'mission/Booked/LOADED_FAILED' as const;

// Done list
export const DONE_LOAD_IN_PROGRESS = 'mission/Done/LOAD_IN_PROGRESS' as const;
export const DONE_LOADED = 'mission/Done/LOADED' as const;
export const DONE_LOADED_MORE = 'mission/Done/LOADED_MORE' as const;
export const DONE_LOADED_FAILED = 'mission/Done/LOADED_FAILED' as const;

// Missions to confirm
export const TO_CONFIRM_LOAD_IN_PROGRESS = 'mission/TO_CONFIRM_LOAD_IN_PROGRESS' as const;
/**
 * This list is marked by a TO_CONFIRM_ prefix inside the last segment, not by a segment of its own
 * as for Booked and Done, and it has no LOADED_MORE type.
 */
export const TO_CONFIRM_LOADED = 'mission/TO_CONFIRM_LOADED' as const;
export const TO_CONFIRM_LOADED_FAILED = 'mission/TO_CONFIRM_LOADED_FAILED' as const;

// Mission detail
export const LOAD_MISSION_IN_PROGRESS = 'mission/LOAD_MISSION_IN_PROGRESS' as const;
export const LOADED_MISSION = 'mission/LOADED_MISSION' as const;
/**
 * An action log shows this failure as 'mission/LOADED_FAILED_MISSION'; searching it for the
 * constant's name finds nothing.
 */
export const LOADED_MISSION_FAILED = 'mission/LOADED_FAILED_MISSION' as const;

// Accept, confirm, start, intervention
export const ACCEPT_IN_PROGRESS = 'mission/ACCEPT_IN_PROGRESS' as const;
export const ACCEPT_SUCCESS = 'mission/ACCEPT_SUCCESS' as const;
export const ACCEPT_FAILED = 'mission/ACCEPT_FAILED' as const;
export const CONFIRM_IN_PROGRESS = 'mission/CONFIRM_IN_PROGRESS' as const;
/**
 * Not to be mixed up with the TO_CONFIRM_ types: those concern loading a list, these the CONFIRM
 * call itself.
 */
export const CONFIRM_SUCCESS = 'mission/CONFIRM_SUCCESS' as const;
export const CONFIRM_FAILED = 'mission/CONFIRM_FAILED' as const;
export const START_IN_PROGRESS = 'mission/START_IN_PROGRESS' as const;
export const START_SUCCESS = 'mission/START_SUCCESS' as const;
export const START_FAILED = 'mission/START_FAILED' as const;
export const INTERVENTION_IN_PROGRESS = 'mission/INTERVENTION_IN_PROGRESS' as const;
export const INTERVENTION_SUCCESS = 'mission/INTERVENTION_SUCCESS' as const;
export const INTERVENTION_FAILED = 'mission/INTERVENTION_FAILED' as const;

// Mission update, finish, finish upload
export const UPDATE_MISSION_IN_PROGRESS = 'mission/UPDATE_MISSION_IN_PROGRESS' as const;
export const UPDATE_MISSION_SUCCESS = 'mission/UPDATE_MISSION_SUCCESS' as const;
export const UPDATE_MISSION_FAILED = 'mission/UPDATE_MISSION_FAILED' as const;
export const FINISH_MISSION_FNU_IN_PROGRESS = 'mission/FINISH_MISSION_FNU_IN_PROGRESS' as const;
/**
 * The FNU types and the plain FINISH_MISSION types below are two separate sets that share the
 * start 'mission/FINISH_MISSION_'. A handler for one does not see the other, so a change meant for
 * both has to be made twice.
 */
export const FINISH_MISSION_FNU_SUCCESS = 'mission/FINISH_MISSION_FNU_SUCCESS' as const;
export const FINISH_MISSION_FNU_FAILED = 'mission/FINISH_MISSION_FNU_FAILED' as const;
export const FINISH_MISSION_IN_PROGRESS = 'mission/FINISH_MISSION_IN_PROGRESS' as const;
export const FINISH_MISSION_SUCCESS = 'mission/FINISH_MISSION_SUCCESS' as const;
export const FINISH_MISSION_FAILED = 'mission/FINISH_MISSION_FAILED' as const;

// Ongoing mission load
export const LOAD_ONGOING_MISSION_IN_PROGRESS = 'mission/LOAD_ONGOING_MISSION_IN_PROGRESS' as const;
export const LOADED_ONGOING_MISSION = 'mission/LOADED_ONGOING_MISSION' as const;
export const LOADED_ONGOING_MISSION_FAILED = 'mission/LOADED_ONGOING_MISSION_FAILED' as const;

// Arrival forecast
export const FORECAST_SET_MISSION = 'mission/FORECAST_SET_MISSION' as const;
/**
 * This type and the two after it are separate from FORECAST_SET_MISSION, which the forecast check
 * dispatches on the phone to record the next mission. Recording that mission must not look like a
 * call in progress.
 */
export const FORECAST_IN_PROGRESS = 'mission/FORECAST_IN_PROGRESS' as const;
export const FORECAST_SUCCES = 'mission/FORECAST_SUCCES' as const;
export const FORECAST_FAILED = 'mission/FORECAST_FAILED' as const;

// Route of a mission
export const MISSION_ROUTE_IN_PROGRESS = 'mission/MISSION_ROUTE_IN_PROGRESS' as const;
export const MISSION_ROUTE_SUCCESS = 'mission/MISSION_ROUTE_SUCCESS' as const;
export const MISSION_ROUTE_FAILED = 'mission/MISSION_ROUTE_FAILED' as const;

// Password expiry
export const EXPIRY_IN_PROGRESS = 'EXPIRY_IN_PROGRESS' as const;
/**
 * The success type of this set has no suffix. The texts also lack the 'mission/' prefix, and Redux
 * hands an action to every combined reducer, so an unprefixed text must stay unique across the
 * whole store.
 */
export const EXPIRY = 'EXPIRY' as const;
export const EXPIRY_FAILED = 'EXPIRY_FAILED' as const;

// Incident report (start type only)
export const REPORT_PROBLEM = 'mission/REPORT_PROBLEM' as const;

// Rejected documents of done missions
export const REJECT_REUPLOAD_SUCCESS = 'mission/REJECT_REUPLOAD_SUCCESS' as const;
/**
 * Carries just a mission reference, exactly like REJECT_REUPLOAD_SUCCESS, so the type is all that
 * tells the two actions apart.
 */
export const UPDATE_DONE_MISSION = 'mission/UPDATE_DONE_MISSION' as const;

// Lists, local
export const REMOVE_MISSION_FROM_LIST = 'mission/REMOVE_MISSION_FROM_LIST' as const;
/**
 * Singular in name, but its action carries `referenceList`, an array, while
 * REMOVE_MISSION_FROM_LIST carries one `reference`.
 */
export const REMOVE_MISSION_ID = 'mission/REMOVE_MISSION_ID' as const;
export const UPDATE_NOT_UPLOADED_MISSIONS = 'mission/UPDATE_NOT_UPLOADED_MISSIONS' as const;
export const SAVE_EVAL_DATA = 'SAVE_EVAL_DATA' as const;
export const UPDATE_MISSION_FILTERS = 'UPDATE_MISSION_FILTERS' as const;
export const SET_SHOULD_SHOW_CANCEL_MODAL = 'SET_SHOULD_SHOW_CANCEL_MODAL' as const;

// Ongoing mission, local
export const LOCAL_UPDATE_ONGOING_MISSION = 'mission/LOCAL_UPDATE_ONGOING_MISSION' as const;
export const UPDATE_CURRENT_STEP = 'mission/UPDATE_CURRENT_STEP' as const;
/**
 * The spelling VALIDYTY is the same in the constant and its text, while the creator is named
 * resetCheckstepValidity; a search for one spelling misses the other.
 */
export const RESET_CHECKSTEP_VALIDYTY = 'mission/RESET_CHECKSTEP_VALIDYTY' as const;
export const UPDATE_VEHICLE_STEP_TIMESTAMP = 'UPDATE_VEHICLE_STEP_TIMESTAMP' as const;
export const SET_START_SELFIE_IS_TAKEN = 'mission/SET_START_SELFIE_IS_TAKEN' as const;
export const SET_FINAL_SELFIE_IS_TAKEN = 'mission/SET_FINAL_SELFIE_IS_TAKEN' as const;
export const SET_DRIVER_LICENSE_IS_TAKEN = 'mission/SET_DRIVER_LICENSE_IS_TAKEN' as const;

// Captured files
export const SAVE_DOCUMENT = 'mission/SAVE_DOCUMENT' as const;
/**
 * One letter separates SAVE_DOCUMENT from SAVE_DOCUMENTS, and this type sits between them; check
 * which one is meant when adding a case.
 */
export const SAVE_DOCUMENT_ENUM = 'mission/SAVE_DOCUMENT_ENUM' as const;
/** Several captured files recorded in one go, each as its own SAVE_DOCUMENT or SAVE_DOCUMENT_ENUM would. */
export const SAVE_DOCUMENTS = 'mission/SAVE_DOCUMENTS' as const;
export const DESTROY_LOCAL_DOCUMENT = 'DESTROY_LOCAL_DOCUMENT' as const;
/**
 * Names its target by a key and a value, where DESTROY_LOCAL_DOCUMENT names it by an index; both
 * also carry the document type and the link.
 */
export const DESTROY_LOCAL_DOCUMENT_BY = 'DESTROY_LOCAL_DOCUMENT_BY' as const;
export const REPLACE_DOCUMENTS = 'mission/REPLACE_DOCUMENTS' as const;
export const REPLACE_SELFIE = 'mission/REPLACE_SELFIE' as const;
export const REPLACE_DOCUMENT_TYPE_ENUM = 'mission/replaceDocumentTypeEnum' as const;
export const CLEAR_STATE_DOCUMENTS = 'mission/CLEAR_STATE_DOCUMENTS' as const;
export const ADD_EXPENSE = 'mission/ADD_EXPENSE' as const;

// Upload queue. UPLOAD_DOCUMENTS and SCAN_DOCUMENT carry a step that the
// middleware runs; no reducer sees them.
export const UPLOAD_DOCUMENTS = 'UPLOAD_DOCUMENTS' as const;
export const SCAN_DOCUMENT = 'SCAN_DOCUMENT' as const;
export const DOCUMENT_UPLOAD_START = 'mission/DOCUMENT_UPLOAD_START' as const;
export const DOCUMENT_UPLOAD_SUCCESSFUL = 'mission/DOCUMENT_UPLOAD_SUCCESSFUL' as const;
/**
 * Kept apart from DOCUMENT_UPLOAD_LOST: a failure reported here does not say that the file can
 * never be sent.
 */
export const DOCUMENT_UPLOAD_FAILED = 'mission/DOCUMENT_UPLOAD_FAILED' as const;
/** A queued file that can never be sent leaves the queue as lost (not as uploaded). */
export const DOCUMENT_UPLOAD_LOST = 'mission/DOCUMENT_UPLOAD_LOST' as const;

// Car photos
export const ADD_CAR_TYPE_TITLE = 'mission/ADD_CAR_TYPE_TITLE' as const;
export const ADD_CAR_TYPE_PHOTO = 'mission/ADD_CAR_TYPE_PHOTO' as const;
export const SEND_STATE_CAR_PHOTOS_QUANTITY = 'SEND_STATE_CAR_PHOTOS_QUANTITY' as const;

// Damages
export const ADD_TO_DAMAGE_LIST = 'ADD_TO_DAMAGE_LIST' as const;
/**
 * Belongs to the damages despite its general name: its action carries a whole array of damage
 * entries, where ADD_TO_DAMAGE_LIST carries one.
 */
export const VALIDATE_ALL = 'VALIDATE_ALL' as const;
export const REMOVE_FROM_DAMAGE_LIST = 'REMOVE_FROM_DAMAGE_LIST' as const;
export const REMOVE_ALL_DAMAGES_FROM_TYPE = 'REMOVE_ALL_DAMAGES_FROM_TYPE' as const;
export const REPLACE_DAMAGE = 'REPLACE_DAMAGE' as const;
