import { v1 as uuidv1 } from 'uuid';
import * as T from '@/core/constants/actionTypes';
import { DocumentDirectory, shortTimeout } from '@/core/constants/appConstants';
import { formatDeviceRegistrationEvent, formatIdentityEvent, SegmentTrackEvents, segmentClient } from '@/core/analytics';
import type { Dispatch, RequestAction, RequestState } from '@/core/request';
import { driverLanguageKnown, translate } from '@/core/texts';
import { showErrorToast, showSuccessToast } from '@/core/toast';
import { crashReporting } from '@/platform/crashReporting';
import { deviceInfo } from '@/platform/deviceInfo';
import { fileSystem } from '@/platform/fileSystem';
import { activateContinuousTracking, deactivateContinuousTracking } from '@/services/continuousTracking';
import type { BankInformation, UserProfile } from './authState';
import { settleReported } from './useAccountDispatch';
import { languageCodeOf } from './userRules';
import { revertUserBankInformation, revertUserProfile, updateUserBankInformation, updateUserProfile } from './profileLocalActions';
import { isRecord } from '@/core/utils/recordGuards';

type JsonRecord = Record<string, unknown>;

/** The answer's body as a record; anything else is a bad answer and fails the call. */
function recordBody(answer: { data?: unknown } | undefined, what: string): JsonRecord {
  if (!isRecord(answer?.data)) throw new Error(`The ${what} answer is not a record`);
  return answer.data;
}

/** Guards a failure hook: its own fault must not keep the failure action (and `loading`) from coming. */
const guarded =
  (hook: (dispatch: Dispatch, state: RequestState, error: unknown) => void) =>
  (dispatch: Dispatch, state: RequestState, error: unknown) => {
    try {
      hook(dispatch, state, error);
    } catch (fault) {
      crashReporting.addBreadcrumb({ category: 'Profile', message: String((fault as Error)?.message ?? fault), level: 'warning' });
    }
  };

/** The reload after a failure: when it fails too, the stored records stay and nothing more is said. */
const reload = (dispatch: Dispatch, action: RequestAction) => void settleReported(dispatch(action), 'Profile reload');

const serverCode = (error: unknown): unknown => (error as { response?: { data?: { error?: unknown } } })?.response?.data?.error;

const updateSuccessToast = () => showSuccessToast(translate('profile.updateSuccess'));

// ------------------------------------------------------------ profile answer

/** Named addresses only: entries without a name are dropped. An answer without a list is kept as it came. */
export function withNamedAddresses(profile: JsonRecord): JsonRecord {
  if (!Array.isArray(profile.addresses)) return profile;
  const addresses = profile.addresses.filter((entry) => isRecord(entry) && typeof entry.name === 'string' && entry.name !== '');
  return { ...profile, addresses };
}

/** A `language` that names no language code is left out, as if the profile had none. */
function withLanguageCode(profile: JsonRecord): JsonRecord {
  if (!('language' in profile) || profile.language === null || languageCodeOf(profile.language) !== undefined) return profile;
  const { language, ...rest } = profile;
  crashReporting.addBreadcrumb({
    category: 'Profile',
    message: `profile language left out: ${typeof language === 'string' ? `a text of ${language.length} characters` : typeof language}`,
    level: 'warning',
  });
  return rest;
}

const utcDay = (value: unknown): string | undefined => {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return undefined;
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? undefined : new Date(time).toISOString().slice(0, 10);
};

/** Whether this phone's registration is missing from the profile or was not renewed today (UTC). */
export function isDeviceConnectionNew(profile: JsonRecord, uuid: string, now: Date = new Date()): boolean {
  const devices = Array.isArray(profile.deviceInformationDtoList) ? profile.deviceInformationDtoList : [];
  const entry = devices.find((device) => isRecord(device) && device.uuid === uuid) as JsonRecord | undefined;
  if (!entry) return true;
  return utcDay(entry.modificationDate) !== utcDay(now);
}

/** The crash-report user of a profile. */
function crashReportUserOf(profile: UserProfile) {
  const names = [profile.firstName, profile.lastName].filter((n) => typeof n === 'string' && n !== '');
  return {
    login: profile.login,
    id: profile.id === undefined || profile.id === null ? undefined : String(profile.id),
    username: names.join(' '),
    language: profile.language,
    nationality: profile.nationality,
    activateContinuousTracking: profile.activateContinuousTracking,
    statusEnum: profile.statusEnum,
  };
}

async function processProfileAnswer(
  answer: { data?: unknown },
  dispatch: Dispatch,
  state: RequestState,
  deviceCheck: boolean,
  onDone: (() => void) | undefined,
): Promise<{ data: JsonRecord }> {
  const profile = withLanguageCode(withNamedAddresses(recordBody(answer, 'profile')));

  if (deviceCheck) {
    const uuid = deviceInfo.getUniqueId();
    if (isDeviceConnectionNew(profile, uuid)) {
      segmentClient.track(SegmentTrackEvents.device_connected, formatDeviceRegistrationEvent(uuid));
    }
  }

  // Compared with the profile stored before this answer.
  const stored = (state.auth?.user as UserProfile | undefined)?.activateContinuousTracking;
  if (profile.activateContinuousTracking === true && stored !== true) {
    await activateContinuousTracking('foreground', { dispatch, getState: () => state });
  } else if (profile.activateContinuousTracking === false && stored === true) {
    await deactivateContinuousTracking({ dispatch, getState: () => state });
  }

  crashReporting.setUser(crashReportUserOf(profile as UserProfile));
  // A profile that names a language is applied by the root component, which then says so.
  if (typeof profile.language !== 'string' || profile.language === '') driverLanguageKnown();
  onDone?.();
  return { ...answer, data: profile };
}

// ----------------------------------------------------------------- loads

/** Reloads the profile (GET "/profile"), then the bank details. */
export function loadUserProfile(identity: boolean = false, deviceCheck: boolean = false, onDone?: () => void): RequestAction {
  return {
    types: [T.LOAD_USER_PROFILE_IN_PROGRESS, T.LOAD_USER_PROFILE_SUCCESS, T.LOAD_USER_PROFILE_FAILED],
    request: (agent) => agent.get('/profile'),
    after: (answer, dispatch, state) => processProfileAnswer(answer, dispatch, state, deviceCheck, onDone),
    afterFailed: () => driverLanguageKnown(),
    actionsAfterSuccess: [loadUserBankInformation(identity)],
  };
}

/** Loads the bank details (GET "/bankInformation"); with `identity` the driver is identified to analytics. */
function loadUserBankInformation(identity: boolean = false): RequestAction {
  return {
    types: [T.LOAD_USER_BANK_INFO_IN_PROGRESS, T.LOAD_USER_BANK_INFO_SUCCESS, T.LOAD_USER_BANK_INFO_FAILED],
    request: (agent) => agent.get('/bankInformation'),
    after: (answer, _dispatch, state) => {
      const bankInformation = recordBody(answer, 'bank');
      if (identity) {
        const { id, params } = formatIdentityEvent({ ...(state.auth?.user ?? {}), bankInformation });
        segmentClient.identify(id as string | number | undefined, params);
      }
      return answer;
    },
  };
}

/** Where the driver's photo is written: beside the mission folders, under a new name each time. */
function newAvatarPath(directory: string = DocumentDirectory): string {
  return `${directory.replace(/\/+$/, '')}/AVATAR_${uuidv1()}.jpeg`;
}

/** Downloads the driver's photo (GET "/document/PHOTO") into a new file; earlier photos are deleted. */
export function loadUserPhoto(): RequestAction {
  return {
    type: T.LOADED_USER_PHOTO,
    request: (agent) => agent.get('/document/PHOTO'),
    after: async (answer) => {
      const content = recordBody(answer, 'photo').contentInBase64;
      // Without a picture the earlier one stays where it is.
      if (typeof content !== 'string' || content === '') throw new Error('The photo answer holds no picture');
      const entries = await fileSystem.readDir(DocumentDirectory).catch(() => []);
      for (const entry of entries) {
        if (entry.name.includes('AVATAR')) fileSystem.unlink(entry.path).catch(() => undefined);
      }
      const userPhoto = newAvatarPath();
      await fileSystem.writeFile(userPhoto, content, 'base64');
      return { data: { userPhoto } };
    },
  };
}

// ----------------------------------------------------------------- edits

/**
 * Sends the whole profile with the change (PUT "/profile"). The change shows at once;
 * a refusal puts the record back as it was and reloads it.
 */
export function uploadUserProfile(earlier: UserProfile, patch: Partial<UserProfile>): RequestAction {
  return {
    types: [T.UPLOAD_USER_PROFILE_IN_PROGRESS, T.UPLOAD_USER_PROFILE_SUCCESS, T.UPLOAD_USER_PROFILE_FAILED],
    beforeCall: (dispatch) => {
      dispatch(updateUserProfile(patch));
      return true;
    },
    request: (agent) => agent.put('/profile', { ...earlier, ...patch }),
    afterSuccess: updateSuccessToast,
    afterFailed: guarded((dispatch, _state, error) => {
      const code = serverCode(error);
      if (code === 'INVALID_SIRET') {
        showErrorToast({ title: translate('profile.invalidSirenTitle'), subtitle: translate('profile.invalidSirenText') });
      } else {
        showErrorToast({ error });
      }
      crashReporting.addBreadcrumb({ category: 'Profile upload', message: `refused: ${String(code)}`, level: 'warning' });
      dispatch(revertUserProfile(earlier, patch));
      reload(dispatch, loadUserProfile());
    }),
  };
}

/** Sends the whole bank record with the change (PUT "/bankInformation"), optimistically. */
export function uploadUserBankInformation(earlier: BankInformation | undefined, patch: Partial<BankInformation>): RequestAction {
  return {
    types: [T.UPLOAD_USER_BANK_INFORMATION_IN_PROGRESS, T.UPLOAD_USER_BANK_INFORMATION_SUCCESS, T.UPLOAD_USER_BANK_INFORMATION_FAILED],
    beforeCall: (dispatch) => {
      dispatch(updateUserBankInformation(patch));
      return true;
    },
    request: (agent) => agent.put('/bankInformation', { ...(earlier ?? {}), ...patch }),
    afterSuccess: updateSuccessToast,
    afterFailed: guarded((dispatch, _state, error) => {
      dispatch(revertUserBankInformation(earlier, patch));
      reload(dispatch, loadUserBankInformation());
      showErrorToast({ error });
    }),
  };
}

/** Deletes a named address (DELETE "/address?addressName=…"); the profile is reloaded either way. */
export function deleteAddress(addressName: string): RequestAction {
  return {
    types: [T.DELETE_ADDRESS_IN_PROGRESS, T.DELETE_ADDRESS_SUCCESS, T.DELETE_ADDRESS_FAILED],
    request: (agent) => agent.delete(`/address?addressName=${encodeURIComponent(addressName)}`),
    afterSuccess: updateSuccessToast,
    actionsAfterSuccess: [loadUserProfile()],
    afterFailed: guarded((dispatch, _state, error) => {
      showErrorToast({ error });
      reload(dispatch, loadUserProfile());
    }),
  };
}

/** The zones on offer (GET "/start-end-zone/grouped"). */
export function getWorkAreaZones(): RequestAction {
  return {
    types: [T.GET_WORK_AREA_ZONES_IN_PROGRESS, T.GET_WORK_AREA_ZONES_SUCCESS, T.GET_WORK_AREA_ZONES_FAILED],
    request: (agent) => agent.get('/start-end-zone/grouped'),
  };
}

/** Saves the chosen zones (PUT "/start-end-zone"), then reloads the zones, the profile and `extra`. */
export function setWorkAreaZones(zoneIds: readonly unknown[], extra?: unknown): RequestAction {
  return {
    types: [T.SET_WORK_AREA_ZONES_IN_PROGRESS, T.SET_WORK_AREA_ZONES_SUCCESS, T.SET_WORK_AREA_ZONES_FAILED],
    request: (agent) => agent.put('/start-end-zone', [...zoneIds]),
    afterSuccess: updateSuccessToast,
    actionsAfterSuccess: [getWorkAreaZones(), loadUserProfile(), ...(extra ? [extra] : [])],
    afterFailed: guarded((_dispatch, _state, error) => showErrorToast({ error })),
  };
}

/** Changes the driver's language on the server (PUT "/profile/<code>"). */
export function changeLanguage(language: string): RequestAction {
  return {
    types: [T.CHANGE_LANGUAGE_IN_PROGRESS, T.CHANGED_LANGUAGE, T.CHANGED_LANGUAGE_FAILED],
    request: (agent) => agent.put(`/profile/${encodeURIComponent(language)}`, { language }, { timeout: shortTimeout }),
  };
}
