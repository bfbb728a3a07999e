/*
 * Turns presses on the form's rows into navigation, scans, picture picking or deletions. Camera
 * rows compute their route at the moment of the press and go through one shared hold, so a second
 * press cannot open another screen meanwhile. For test accounts the vehicle and dashboard rows
 * pick a stored picture under that same hold. Photo removals lead back to the check step's
 * validity, which is reset when it had been validated.
 */
import { useCallback } from 'react';
import {
  destroyLocalDocumentBy,
  documentTypes,
  isTestAccountLogin,
  resetCheckstepValidity,
  scanDocument,
  type SavedDocument,
} from '@/missions/data';
import { navigate } from '@/ui/navigation';
import { SCAN_BUSY_MS, type ScanRequest } from '@/checksteps/pieces';
import { damageRoute, dashboardRoute, otherPhotoRoute, vehicleRoute, type RouteCall } from './stateCarRules';
import type { CarState, Dispatch } from './stateCarFormValues';
import type { RowPressHold } from './useRowPressHold';
import { useTestAccountPictures } from './useTestAccountPictures';

/** What the document and photo rows do when pressed: scans, camera screens, picked pictures, deletions. */
export function useStateCarRows(dispatch: Dispatch, car: CarState, hold: RowPressHold) {
  const { currentStep, currentCheckStep, savedDocuments, carBodyStyle, steps, validationDateTime, login } = car;
  const detailed = car.ongoingMission.detailedStateCar;
  const { busy, busyTimer } = hold;

  // Without a validation time there is nothing to reset, so no action is sent.
  const resetValidity = useCallback(() => {
    if (validationDateTime) dispatch(resetCheckstepValidity(currentStep, currentCheckStep));
  }, [dispatch, validationDateTime, currentStep, currentCheckStep]);
  const onPhotoDelete = useCallback(
    ({ newImages }: { newImages?: unknown[] }) => {
      // A missing list counts as empty; while one photo remains, the validity stays as it is.
      if (!newImages || newImages.length === 0) resetValidity();
    },
    [resetValidity],
  );
  const scan = useCallback((request: ScanRequest) => dispatch(scanDocument(request)), [dispatch]);

  /** A photo row: one press per second opens one screen (the hold's refs last as long as the form). */
  const openRow = useCallback(
    (call: () => RouteCall, logFailure: boolean) => {
      if (busy.current) return;
      busy.current = true;
      try {
        const { route, params } = call();
        navigate(route, params);
        // After a successful navigation the hold outlives the call by SCAN_BUSY_MS, covering the
        // time in which the row can still be pressed.
        busyTimer.current = setTimeout(() => {
          busy.current = false;
        }, SCAN_BUSY_MS);
      } catch (error) {
        // No timer was started on this path, so the hold is released here; otherwise the rows
        // would stay blocked.
        busy.current = false;
        if (logFailure) console.warn('StateCarForm navigation', error);
      }
    },
    [busy, busyTimer],
  );

  const pickPictures = useTestAccountPictures(dispatch, car, hold);
  const testAccount = isTestAccountLogin(login);

  // The picker's promise is not awaited by the press, so its rejection is absorbed here.
  const onVehicle = () =>
    testAccount
      ? void pickPictures(documentTypes.DOCUMENT_TYPE_ENUM).catch(() => undefined)
      : openRow(
          () =>
            vehicleRoute({
              saved: savedDocuments,
              bodyStyle: carBodyStyle,
              detailedStateCar: detailed,
              remainingSteps: steps,
              onImageDelete: resetValidity,
            }),
          true,
        );
  const onDamage = () => openRow(() => damageRoute(carBodyStyle), false);
  const onDashboard = () =>
    testAccount ? void pickPictures(documentTypes.DASHBOARD).catch(() => undefined) : openRow(() => dashboardRoute(resetValidity), true);
  const addOtherPhotos = () => {
    const { route, params } = otherPhotoRoute(savedDocuments, resetValidity);
    navigate(route, params);
  };
  // The title is the key of the deletion: a photo without one is left alone, while a missing link
  // is passed as an empty string.
  const onDeletePhotoFromForm = (photo: SavedDocument) => {
    if (typeof photo === 'object' && photo?.title)
      dispatch(destroyLocalDocumentBy(documentTypes.DOCUMENT_TYPE_ENUM, 'title', photo.title, String(photo.link ?? '')));
  };

  return { onPhotoDelete, scan, onVehicle, onDamage, onDashboard, addOtherPhotos, onDeletePhotoFromForm };
}

export type StateCarRows = ReturnType<typeof useStateCarRows>;
