import { fileSystem } from '../fileSystem/index.web';
import type { DocumentPicker, PickableType, PickedFile } from './types';

export type { DocumentPicker, PickableType, PickedFile } from './types';

const ACCEPT: Record<PickableType, string> = { pdf: 'application/pdf', image: 'image/*', any: '' };
let counter = 0;

/** Keeps only characters a file name can safely hold. */
const plainName = (name: string) => name.replace(/[^A-Za-z0-9._-]+/g, '_').slice(-80) || 'file';

/** Opens the browser's file chooser for one file; nothing when the driver closes it. */
function chooseFile(accept: string): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? undefined));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

async function pick(kind: PickableType): Promise<PickedFile | undefined> {
  const file = await chooseFile(ACCEPT[kind]);
  if (!file) return undefined;
  // A file of another type than asked for counts as no choice, as the phone's picker would not offer it.
  if (kind === 'pdf' && file.type && file.type !== 'application/pdf') return undefined;
  if (kind === 'image' && file.type && !file.type.startsWith('image/')) return undefined;
  const bytes = new Uint8Array(await file.arrayBuffer());
  await fileSystem.mkdir(fileSystem.temporaryDirectory);
  const uri = `${fileSystem.temporaryDirectory}/picked_${Date.now()}_${++counter}_${plainName(file.name)}`;
  await fileSystem.writeBytes(uri, bytes);
  return { uri, name: file.name, type: file.type || 'application/octet-stream', size: bytes.length };
}

/** The browser's picker: an `<input type=file>`, the chosen file copied into the temporary folder. */
export const documentPicker: DocumentPicker = {
  pickDocument: ({ type }) => pick(type),
  pickImage: () => pick('image'),
};
