/**
 * The names and paths of the files the camera screens write into the mission's folder
 * (`MissionFolder`), and the records that point at them. A name never carries the
 * damage's number: that lives in the damage entry.
 */
import { Platform } from 'react-native';
import { v1 as uuidv1 } from 'uuid';
import { DocumentDirectory, DocumentDirectoryFormattedPath } from '@/core/constants';
import { SIMPLE_DOCUMENT_PHOTO_PREFIX } from '@/core/files';
import { documentTypes } from '@/missions/data';

/** The capture names, one per writer; `uuid` is a time-based (version 1) UUID, new for every file. */
export const CaptureFileName = {
  /** A car position, the dashboard or an extra photograph: the screen's document kind, the reference. */
  carPhoto: (documentKind: string, reference: string, uuid = uuidv1()) => `${documentKind}_${reference}_${uuid}.jpg`,
  /** A damage: its prefix ends in "__", so three underscores stand before the reference. */
  damagePhoto: (damagePrefix: string, reference: string, uuid = uuidv1()) => `${damagePrefix}_${reference}_${uuid}.jpg`,
  selfie: (uuid = uuidv1()) => `${SIMPLE_DOCUMENT_PHOTO_PREFIX}${uuid}.jpg`,
  licence: (uuid = uuidv1()) => `${documentTypes.DRIVING_LICENCE}_${uuid}.pdf`,
} as const;

/** `DocumentDirectory`/reference/name: where a capture is written. */
export const missionFilePath = (reference: string, name: string): string => `${DocumentDirectory}/${reference}/${name}`;

/** The path kept in the store and the upload queue: a file address on Android, the plain path on iOS. */
export function storedPath(path: string, os: string = Platform.OS): string {
  return os === 'android' && !path.startsWith('file://') ? `file://${path}` : path;
}

/** The car photo screen writes at the stored form of the path already ("file://" on Android). */
export const carPhotoPath = (reference: string, name: string): string => `${DocumentDirectoryFormattedPath}/${reference}/${name}`;

/** The position of a capture as the mission document carries it; 0, 0 without a last position. */
export function locationOf(lastPosition: { coords?: ArrayLike<number> } | null | undefined): { lat: number; long: number } {
  const coords = lastPosition?.coords;
  const lat = Number(coords?.[0]);
  const long = Number(coords?.[1]);
  return { lat: Number.isFinite(lat) ? lat : 0, long: Number.isFinite(long) ? long : 0 };
}
