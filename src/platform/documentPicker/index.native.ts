import { errorCodes, isErrorWithCode, keepLocalCopy, pick, types } from '@react-native-documents/picker';
import { fileSystem } from '../fileSystem/index.native';
import { hasControlCharacter } from '../fileSystem/fileTree';
import type { DocumentPicker, PickableType, PickedFile } from './types';

export type { DocumentPicker, PickableType, PickedFile } from './types';

/** The library's file types for each kind the application asks for. */
export const PICKER_TYPES: Record<PickableType, string[]> = {
  pdf: [types.pdf],
  image: [types.images],
  any: [types.allFiles],
};

const FALLBACK_TYPES: Record<PickableType, string> = {
  pdf: 'application/pdf',
  image: 'image/jpeg',
  any: 'application/octet-stream',
};

let counter = 0;

/** A name safe to use as the last segment of a path. */
export function safeFileName(name: string | null | undefined, kind: PickableType): string {
  const cleaned = Array.from(String(name ?? ''), (c) => (c === '/' || c === '\\' || hasControlCharacter(c) ? '_' : c))
    .join('')
    .replace(/^\.+/, '');
  if (cleaned) return cleaned;
  return kind === 'pdf' ? 'document.pdf' : kind === 'image' ? 'picture.jpg' : 'file';
}

/**
 * The plain path of the library's copy. Both platforms give it as a `file://` address with
 * its name percent-encoded ("Carte%20grise.pdf"), which the file system reads as it is written.
 */
export function fileUriToPath(uri: string): string {
  const path = uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
  try {
    return decodeURIComponent(path);
  } catch {
    // A lone "%" never came from an encoder: the path was not encoded.
    return path;
  }
}

async function take(kind: PickableType): Promise<PickedFile | undefined> {
  let picked;
  try {
    [picked] = await pick({ type: PICKER_TYPES[kind], mode: 'import', allowMultiSelection: false });
  } catch (error) {
    if (isErrorWithCode(error) && error.code === errorCodes.OPERATION_CANCELED) return undefined;
    throw error;
  }
  if (!picked) return undefined;
  const name = safeFileName(picked.name, kind);
  const [copy] = await keepLocalCopy({ files: [{ uri: picked.uri, fileName: name }], destination: 'cachesDirectory' });
  if (copy.status !== 'success') throw new Error(copy.copyError);
  // The copy goes to the temporary folder, under a name no other pick uses.
  await fileSystem.mkdir(fileSystem.temporaryDirectory);
  const uri = `${fileSystem.temporaryDirectory}/picked_${Date.now()}_${++counter}_${name}`;
  await fileSystem.moveFile(fileUriToPath(copy.localUri), uri);
  const size = picked.size ?? (await fileSystem.stat(uri)).size;
  return { uri, name, type: picked.type ?? FALLBACK_TYPES[kind], size };
}

/** The system document picker; the photo library is offered through its pictures filter. */
export const documentPicker: DocumentPicker = {
  pickDocument: ({ type }) => take(type),
  pickImage: () => take('image'),
};
