/*
 * Pins the literal values of the shared constants and checks the small functions that derive
 * settings from the build and the device. Plain tables are compared directly through the static
 * imports, which load the constants once under the mocked device and the test settings. Since
 * those constants are computed while their module loads, the outside-service tests load a private
 * second copy after changing the settings or the platform. Counts and spellings are written out by
 * hand, so adding or renaming a constant means updating the matching expectation here.
 */
import * as actionTypes from '../actionTypes';
import * as coreSlice from '@/core/slices/coreSlice';
import * as loadingSlice from '@/core/slices/loadingSlice';
import { CarBodyStyle, CheckStepType, DocumentScanEnumTypes, FuelType, MissionFilter, isEnumMemberName } from '../enums';
import {
  CHECK_STEPS_ORDER,
  DocumentDirectory,
  DocumentDirectoryFormattedPath,
  allowedCheckSteps,
  appVersion,
  authScreens,
  computeAppVersion,
  formatDocumentDirectoryPath,
  invoiceScreens,
  isDev,
  isDevApiUrl,
  profileScreens,
  rootScreens,
} from '../appConstants';
import * as barrel from '../index';

// Jest hoists this call above the imports, which matters because appConstants reads the version
// and build number while it loads. The "42" and "3.1.0" given here reappear in the expected
// version tags and in FULL_APP_VERSION.
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { getBuildNumber: () => '42', getVersion: () => '3.1.0' },
}));

const typeEntries = Object.entries(actionTypes) as [string, string][];
const typeValues = typeEntries.map(([, value]) => value);

/**
 * Keeps only the string exports of a slice module, so that anything else it exports stays out of
 * the comparison with the action types.
 */
const stringConstants = (mod: Record<string, unknown>) => Object.values(mod).filter((v): v is string => typeof v === 'string');

describe('action types', () => {
  it('are 111 constants with distinct values', () => {
    expect(typeEntries).toHaveLength(111);
    // A set drops duplicates, so two constants sharing one value would leave 110 here while the
    // length above still reads 111.
    expect(new Set(typeValues).size).toBe(111);
  });

  it('share no value with the types of the core and loading slices', () => {
    const others = [...stringConstants(coreSlice), ...stringConstants(loadingSlice)];
    // Without this guard an empty list would let the next expectation pass without comparing
    // anything.
    expect(others.length).toBeGreaterThan(0);
    expect(others.filter((v) => typeValues.includes(v))).toEqual([]);
  });

  // Name and value pairs that cannot be derived from one another by a single rule, hence spelled
  // out. Some names in IN_PROGRESS carry a value in IN_PROCESS while others keep their own
  // spelling, and prefixes such as "chat/" or "creds/" appear only in the value.
  it.each([
    ['LOADED_USER_FAILED', 'LOGIN_FAILED_FAILED'],
    ['INVOICES_GET_FINANCIAL_BY_REF_ERROR', 'invoices/GET_FINANCIA_BY_REFL_ERROR'],
    ['CLEAR_ERROR', 'auth/CLEAR_ERROR'],
    ['LOAD_USER_IN_PROGRESS', 'LOAD_USER_IN_PROCESS'],
    ['LOAD_USER_BANK_INFO_IN_PROGRESS', 'LOAD_USER_BANK_INFO_IN_PROCESS'],
    ['LOAD_USER_PROFILE_IN_PROGRESS', 'LOAD_USER_PROFILE_IN_PROCESS'],
    ['UPLOAD_USER_PROFILE_IN_PROGRESS', 'UPLOAD_USER_PROFILE_IN_PROCESS'],
    ['DELETE_ADDRESS_IN_PROGRESS', 'DELETE_ADDRESS_IN_PROCESS'],
    ['UPDATE_USER_PROFILE_IN_PROGRESS', 'UPDATE_USER_PROFILE_IN_PROCESS'],
    ['UPDATE_USER_BANK_INFORMATION_IN_PROGRESS', 'UPDATE_USER_BANK_INFORMATION_IN_PROCESS'],
    ['UPLOAD_USER_BANK_INFORMATION_IN_PROGRESS', 'UPLOAD_USER_BANK_INFORMATION_IN_PROGRESS'],
    ['LOGIN_IN_PROCESS', 'LOGIN_IN_PROCESS'],
    ['SET_ZENDESK_INITIALIZED', 'chat/SET_ZENDESK_INITIALIZED'],
    ['FETCH_ZENDESK_AUTH_FAILED', 'chat/FETCH_ZENDESK_AUTH_FAILED'],
    ['SET_S3_CREDS', 'creds/SET_S3_CREDS'],
    ['IN_PROGRESS_S3_CREDS', 'creds/IN_PROGRESS_S3_CREDS'],
    ['FAILED_S3_CREDS', 'creds/FAILED_S3_CREDS'],
    ['SET_SELECTED_INVOICE', 'invoices/SET_SELECTED_INVOICE'],
    ['CLEAR_UNREAD_INVOICES', 'invoices/CLEAR_UNREAD_INVOICES'],
    ['UPDATE_INVOICE_FILTERS', 'UPDATE_INVOICE_FILTERS'],
    ['ADD_UNREAD_MESSAGES', 'ADD_UNREAD_MESSAGES'],
    ['LOGOUT', 'LOGOUT'],
  ])('%s is "%s"', (name, value) => {
    expect((actionTypes as Record<string, string>)[name]).toBe(value);
  });

  it('replace the INVOICES_ word by "invoices/" in all 45 such names but one', () => {
    const invoices = typeEntries.filter(([name]) => name.startsWith('INVOICES_'));
    expect(invoices).toHaveLength(45);
    // Rebuilds the regular value from the name and keeps the pairs that differ.
    // INVOICES_GET_FINANCIAL_BY_REF_ERROR would give "invoices/GET_FINANCIAL_BY_REF_ERROR", which
    // is not its value, so it stays in the list. Names such as SET_SELECTED_INVOICE lack the
    // prefix and are not among the 45.
    const irregular = invoices.filter(([name, value]) => value !== `invoices/${name.slice('INVOICES_'.length)}`);
    expect(irregular.map(([name]) => name)).toEqual(['INVOICES_GET_FINANCIAL_BY_REF_ERROR']);
  });
});

describe('enumerations', () => {
  it('keep the server spellings', () => {
    expect(MissionFilter.NEW).toBe('NEW_MISSION');
    expect(FuelType.GAZOLINE).toBe('GAZOLINE');
    expect(CarBodyStyle.VAN_GT_9m3).toBe('VAN_GT_9m3');
    expect(CarBodyStyle.VAN_LTE_9m3).toBe('VAN_LTE_9m3');
  });

  // "toString" and "__proto__" are reachable on any plain object through its prototype, so a
  // lookup that did not stop at own members would accept them. The match is case-sensitive, and
  // values that are not strings give false.
  it.each([
    ['CUSTOMER_VR', true],
    ['CONCESSION_VC_START_FOR_IS', true],
    ['', false],
    [undefined, false],
    [null, false],
    ['customer_vr', false],
    ['toString', false],
    ['__proto__', false],
    [42, false],
  ])('isEnumMemberName(DocumentScanEnumTypes, %p) is %p', (text, expected) => {
    expect(isEnumMemberName(DocumentScanEnumTypes, text)).toBe(expected);
  });

  it('tests member names, not values', () => {
    expect(isEnumMemberName(MissionFilter, 'NEW')).toBe(true);
    expect(isEnumMemberName(MissionFilter, 'NEW_MISSION')).toBe(false);
  });
});

describe('route tables', () => {
  it.each([
    ['rootScreens', 36, rootScreens],
    ['authScreens', 8, authScreens],
    ['profileScreens', 10, profileScreens],
    ['invoiceScreens', 10, invoiceScreens],
  ])('%s has %i distinct routes', (_name, size, table: Record<string, string>) => {
    expect(Object.keys(table)).toHaveLength(size);
    expect(new Set(Object.values(table)).size).toBe(size);
  });

  it('uses one route name for a screen that stands in two tables', () => {
    // Routes are distinct within one table but shared across tables on purpose; changing one of
    // these names in a single table would break the pair.
    expect(rootScreens.PROFILE).toBe(profileScreens.PROFILE);
    expect(rootScreens.AUTHORIZATION).toBe(authScreens.AUTHORIZATION);
    expect(rootScreens.MODAL_SCREEN).toBe(authScreens.MODAL_SCREEN);
    expect(rootScreens.WEB_VIEW_SCREEN).toBe(authScreens.WEB_VIEW_SCREEN);
    expect(authScreens.PRIVACY_POLICY).toBe(profileScreens.PRIVACY_POLICY);
  });
});

describe('version tag', () => {
  // The match is a plain substring search over the whole address, not just the host. "devices"
  // contains "dev", and "contest" and "latest" contain "test", so those rows give "browser", while
  // upper-case "DEV" does not match.
  it.each([
    ['https://api-dev.example.com/v2/driver', 'browser'],
    ['https://api.example.com/v2/driver/devices', 'browser'],
    ['https://contest.example.com/v2/driver', 'browser'],
    ['https://api.example.com/latest/v2/driver', 'browser'],
    ['https://api.example.com/DEV/v2/driver', 'tressilo-react-native_android_123'],
    ['https://api.example.com/v2/driver', 'tressilo-react-native_android_123'],
    [undefined, 'tressilo-react-native_android_123'],
    ['', 'tressilo-react-native_android_123'],
  ])('API address %p gives %p', (apiUrl, expected) => {
    expect(computeAppVersion(apiUrl, 'android', '123')).toBe(expected);
  });

  it('names the platform as the system reports it', () => {
    expect(computeAppVersion(undefined, 'ios', '7')).toBe('tressilo-react-native_ios_7');
  });

  it('is computed from the build settings and the device at load', () => {
    // The test settings point at 127.0.0.1 (no "dev", no "test"); the preset runs as iOS.
    expect(isDev).toBe(false);
    expect(isDevApiUrl(undefined)).toBe(false);
    expect(appVersion).toBe('tressilo-react-native_ios_42');
  });
});

describe('check steps', () => {
  it('keeps five kinds with STATE_CAR first by default', () => {
    // The list comparison is order-sensitive, yet this order is not the one steps are shown in:
    // CHECK_STEPS_ORDER puts STATE_CAR third.
    expect(allowedCheckSteps()).toEqual(['STATE_CAR', 'CAR_EXPLANATION', 'IDENTITY', 'SIGNATURE', 'DOCUMENT']);
    expect(allowedCheckSteps(false)).toEqual(allowedCheckSteps());
  });

  it('leaves STATE_CAR out when the state-of-car check is skipped', () => {
    expect(allowedCheckSteps(true)).toEqual(['CAR_EXPLANATION', 'IDENTITY', 'SIGNATURE', 'DOCUMENT']);
  });

  it('returns a new list on each call', () => {
    const first = allowedCheckSteps();
    // If the function handed out one shared array, this pop would leave four entries for the next
    // caller.
    first.pop();
    expect(allowedCheckSteps()).toHaveLength(5);
  });

  it('orders every kind exactly once', () => {
    // Sorting both sides compares content regardless of position, so a kind that is missing or
    // listed twice fails. The spread is needed because sort works in place and the exported order
    // must stay untouched.
    expect([...CHECK_STEPS_ORDER].sort()).toEqual(Object.values(CheckStepType).sort());
    expect(CHECK_STEPS_ORDER).toEqual(['CAR_EXPLANATION', 'IDENTITY', 'STATE_CAR', 'DOCUMENT', 'SIGNATURE']);
  });
});

describe('file roots', () => {
  // The scheme ends in two slashes and the path begins with one, which gives the three slashes of
  // the Android row.
  it.each([
    ['/data/files', 'android', 'file:///data/files'],
    ['/var/mobile/Documents', 'ios', '/var/mobile/Documents'],
  ])('%s on %s is written %s', (path, os, expected) => {
    expect(formatDocumentDirectoryPath(path, os)).toBe(expected);
  });

  it('leaves the root as it is on iOS', () => {
    expect(DocumentDirectory).not.toBe('');
    expect(DocumentDirectoryFormattedPath).toBe(DocumentDirectory);
  });
});

describe('outside-service settings', () => {
  afterEach(() => {
    // A doMock registration outlives the test that made it. Left in place, the settings with a
    // "test" API address would reach the Android test below and turn its version tag into
    // "browser".
    jest.dontMock('@/core/config/buildConfig');
    jest.resetModules();
  });

  it('give "" for missing keys and the public clock page by default', () => {
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so it has to run before the require that loads
      // appConstants.
      jest.doMock('@/core/config/buildConfig', () => ({ Config: {} }));
      const fresh = require('../appConstants') as typeof import('../appConstants');
      expect(fresh.PHRASE_CONSTANTS.PHRASE_DISTRIBUTION_ID).toBe('');
      expect(fresh.FRAGMENT_CONSTANTS.WRITE_KEY).toBe('');
      expect(fresh.PHRASE_CONSTANTS.FULL_APP_VERSION).toBe('3.1.0');
      expect(fresh.GOOGLE).toBe('https://www.google.com');
      expect(fresh.isDev).toBe(false);
      expect(fresh.appVersion).toBe('tressilo-react-native_ios_42');
    });
  });

  it('take the configured values', () => {
    jest.isolateModules(() => {
      jest.doMock('@/core/config/buildConfig', () => ({
        Config: {
          PHRASE_DISTRIBUTION_ID: 'dist-1',
          FRAGMENT_WRITE_KEY: 'wk',
          CLOCK_CHECK_URL: 'http://clock.local',
          API_URL: 'https://api.test.example/v2/driver',
        },
      }));
      const fresh = require('../appConstants') as typeof import('../appConstants');
      expect(fresh.PHRASE_CONSTANTS.PHRASE_DISTRIBUTION_ID).toBe('dist-1');
      expect(fresh.FRAGMENT_CONSTANTS.WRITE_KEY).toBe('wk');
      expect(fresh.GOOGLE).toBe('http://clock.local');
      // The API address above contains "test", so the flag is true and the tag drops platform and
      // build.
      expect(fresh.isDev).toBe(true);
      expect(fresh.appVersion).toBe('browser');
    });
  });

  it('follow Android when the platform is Android', () => {
    jest.isolateModules(() => {
      // Required inside the isolated registry so that the fresh appConstants receives this same
      // Platform object. The change must precede its loading, because paths, schemes and tag are
      // computed only then.
      const rn = require('react-native');
      rn.Platform.OS = 'android';
      try {
        const fresh = require('../appConstants') as typeof import('../appConstants');
        expect(fresh.DocumentDirectoryFormattedPath).toBe(`file://${fresh.DocumentDirectory}`);
        // On Android both schemes are the same, whereas iOS has a separate one for each
        // application.
        expect(fresh.GOOGLE_MAPS_SCHEME).toBe('geo://');
        expect(fresh.NATIVE_MAPS_SCHEME).toBe('geo://');
        expect(fresh.appVersion).toBe('tressilo-react-native_android_42');
      } finally {
        // Runs even when an expectation throws, so the platform is put back either way.
        rn.Platform.OS = 'ios';
      }
    });
  });
});

it('re-exports every table from the folder index', () => {
  // One sample each from the action types, the enumerations and the application constants.
  expect(barrel.LOGOUT).toBe('LOGOUT');
  expect(barrel.MissionFilter.NEW).toBe('NEW_MISSION');
  expect(barrel.rootScreens.ROOT).toBe('Root');
});
