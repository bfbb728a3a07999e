import { useCallback } from 'react';
import { v1 as uuidv1 } from 'uuid';
import { checkMissionFolderExist, checkPathSegments, getMissionFolder, isSafePathSegment, toReturnedPath } from '@/core/files';
import { documentTypes, saveDocumentToStore, uploadDocuments } from '@/missions/data';
import { documentPicker } from '@/platform/documentPicker';
import { fileSystem } from '@/platform/fileSystem';
import { pickedLabel } from './stateCarRules';
import type { CarState, Dispatch } from './stateCarFormValues';
import type { RowPressHold } from './useRowPressHold';

/**
 * A picked picture lives in the picker's temporary folder; the copy in the mission's folder is what
 * the upload queue sends and what the start-up clean-up keeps. The picked address serves when no copy can be made.
 */
async function intoMissionFolder(uri: string, reference: unknown, label: string): Promise<string> {
  if (!checkPathSegments({ reference }, 'StateCarForm')) return uri;
  try {
    await checkMissionFolderExist(reference as string, 'StateCarForm');
    const target = `${getMissionFolder(reference as string)}${isSafePathSegment(label) ? label : 'PHOTO'}_${uuidv1()}.jpg`;
    await fileSystem.copyFile(uri, target);
    return toReturnedPath(target);
  } catch {
    return uri;
  }
}

/** Test accounts pick stored pictures in place of the camera: each is copied, saved and queued for upload. */
export function useTestAccountPictures(
  dispatch: Dispatch,
  { reference, checkStepNumber, currentStep, lastPosition }: CarState,
  { busy }: RowPressHold,
) {
  return useCallback(
    async (kind: 'documentTypeEnum' | 'DASHBOARD') => {
      if (busy.current) return;
      busy.current = true;
      try {
        const picked = await documentPicker.pickImage();
        if (!picked) return;
        const label = kind === documentTypes.DASHBOARD ? documentTypes.DASHBOARD : pickedLabel(picked.name);
        const link = await intoMissionFolder(picked.uri, reference, label);
        const coords = lastPosition?.coords;
        dispatch(
          saveDocumentToStore({
            reference,
            isDocumentEnum: true,
            type: kind,
            link,
            label,
            data: {
              missionReference: reference,
              contentInBase64: link,
              documentType: label,
              checkStepNumber,
              stepNumber: currentStep,
              location: { lat: Number(coords?.[0] ?? 0), long: Number(coords?.[1] ?? 0) },
              fileContentType: 'image',
              annotations: [],
              date: Date.now(),
            },
          }),
        );
        dispatch(uploadDocuments());
      } finally {
        busy.current = false;
      }
    },
    // The hold is one ref for the form's life.
    [dispatch, reference, checkStepNumber, currentStep, lastPosition, busy],
  );
}
