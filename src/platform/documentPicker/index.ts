import { base64ToBytes, fileSystem } from '../fileSystem';
import type { DocumentPicker, PickableType, PickedFile } from './types';

// The kind's interface, which the phone and browser siblings implement.
/** @public */
export type { DocumentPicker, PickableType, PickedFile } from './types';

/** What the next pick gives: a file (its bytes in base64), a driver who backs out, or a failure. */
export type NextPick = { name: string; type: string; base64: string } | 'cancel' | Error;

let queue: NextPick[] = [];
let counter = 0;

/** Every pick asked for, in order: "image" for the photo library, else the document type. */
export const recorded: { picks: PickableType[] } = { picks: [] };

export function setNextPick(next: NextPick): void {
  queue.push(next);
}

export function resetDocumentPicker(): void {
  queue = [];
  recorded.picks.length = 0;
}

async function take(kind: PickableType): Promise<PickedFile | undefined> {
  recorded.picks.push(kind);
  const next = queue.shift();
  if (!next || next === 'cancel') return undefined;
  if (next instanceof Error) throw next;
  const bytes = base64ToBytes(next.base64);
  await fileSystem.mkdir(fileSystem.temporaryDirectory);
  const uri = `${fileSystem.temporaryDirectory}/picked_${++counter}_${next.name}`;
  await fileSystem.writeBytes(uri, bytes);
  return { uri, name: next.name, type: next.type, size: bytes.length };
}

/** In-memory picker: gives the files queued by `setNextPick`, in order; a driver who backs out otherwise. */
export const documentPicker: DocumentPicker = {
  pickDocument: ({ type }) => take(type),
  pickImage: () => take('image'),
};
