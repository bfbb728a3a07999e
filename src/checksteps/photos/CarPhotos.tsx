/*
 * Takes car photographs one step at a time and stores them, or pages through stored ones. The
 * steps come from the route or, failing that, from the store, and the position follows from the
 * index and the number of pending photographs. The shutter writes a file and shows it; confirming
 * adds it to the pending batch, in preview also stores it at once, and at the last position stores
 * the batch and leaves. A mode separates saved pictures from fresh ones, and a ref keeps
 * confirmations from overlapping.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppScreenProps } from '@/ui/navigation';
import { CarPicture } from '@/assets/cars';
import { debugLog, flushPersistedRecord } from '@/core/request';
import { useTexts } from '@/core/texts';
import {
  addCarTypePhoto,
  destroyLocalDocumentBy,
  drawingOf,
  documentTypes,
  saveDocumentsToStore,
  uploadDocuments,
  type MissionDocument,
  type PhotoStep,
} from '@/missions/data';
import { CameraView, useCameraFacts, type CameraDevice, type FlashMode } from '@/platform/camera';
import { logErrorEvent } from '@/platform/errorEvents';
import { BackButtonRound } from '@/ui/headers/BackButtonRound';
import { Loader } from '@/ui/loader';
import { useSurfaceArrival } from '@/ui/press';
import { useIsForeground } from '@/core/watchers';
import { Text } from '@/ui/text';
import { useCameraAllowed, useCameraPermission, useLandscapeScreen, useShutter } from './cameraScreenHooks';
import { CaptureFileName, carPhotoPath } from './captureFileName';
import MakePhotoButtons from './MakePhotoButtons';
import {
  carPhotoSaveParams,
  currentPosition,
  getSaveData,
  initialFlashMode,
  isLastPosition,
  Modes,
  nextFlashMode,
  photosToStore,
  photoTitle,
  savedPhotoOf,
  SAVING_PHOTOS_ERROR_EVENT,
  writeCapture,
  type Mode,
} from './photoRules';
import photoScreenStyles from './photoScreenStyles';
import { PositionIndicator } from './PositionIndicator';
import { selectCapture, type CaptureRootState } from './selectCapture';
import { StoredPicture } from './StoredPicture';

/** A saved extra photo opened again: its address and names, without a guide picture. */
interface OpenedPhotoStep {
  link?: string;
  label?: string;
  title?: string;
}

/** Route parameters of "StateCarPhoto". */
export interface CarPhotosParams {
  /**
   * Anything but an array falls back to the steps held in the store.
   */
  steps?: (PhotoStep | OpenedPhotoStep)[];
  /**
   * Names the saved list that is read, added to and deleted from; absent, it is
   * DOCUMENT_TYPE_ENUM.
   */
  type?: string;
  /**
   * Starts in viewing mode and makes each confirmed photograph save at once rather than wait for
   * the batch.
   */
  isPreviewMode?: boolean;
  isOtherPhoto?: boolean;
  /**
   * Called after a picture is discarded, whether it was saved or only just taken.
   */
  onImageDelete?: () => void;
  /** The body type just chosen; handed along, not read here. */
  carType?: unknown;
}

/** The start of the upload after the last photograph of a batch is stored. */
export const UPLOAD_DELAY_MS = 500;

/** The save step's action runs on the next turn, once the confirmation handler has yielded. */
const nextTurn = (action: () => void) =>
  new Promise<void>((resolve, reject) =>
    setTimeout(() => {
      try {
        action();
        resolve();
      } catch (error) {
        // An exception thrown inside a timer would not reach the awaiting caller by itself;
        // rejecting carries it to the confirmation's catch.
        reject(error);
      }
    }, 0),
  );

/** The guided car photographs, the dashboard and the extra photographs, taken or paged through in preview. */
export function CarPhotos({ navigation, route }: AppScreenProps<'StateCarPhoto'>) {
  const params = (route.params ?? {}) as CarPhotosParams;
  const type = params.type ?? documentTypes.DOCUMENT_TYPE_ENUM;
  const { isPreviewMode, isOtherPhoto, onImageDelete } = params;
  const { t } = useTexts();
  const dispatch = useDispatch();
  const capture = useSelector((state: CaptureRootState) => selectCapture(state));
  // An opened photo is drawn as a guided step whose guide fields are absent.
  const steps: PhotoStep[] = Array.isArray(params.steps) ? (params.steps as PhotoStep[]) : (capture.documentStateCar.steps ?? []);
  // Photographs confirmed in this batch but not yet in the saved list; their count is the progress
  // of a guided series.
  const pending = capture.carPhotos;

  // Moves only in preview. In a guided series it stays 0 and the pending count advances instead.
  const [index, setIndex] = useState(0);
  const [mode, setMode] = useState<Mode>(isPreviewMode ? Modes.VIEWING : Modes.EDITING);
  const [picture, setPicture] = useState<string | undefined>();
  const back = useCameraFacts('back');
  // The camera list may arrive after the first draw: until the driver picks a mode, the camera's own default holds.
  const [chosenFlash, setFlash] = useState<FlashMode | undefined>(undefined);
  const flash = chosenFlash ?? initialFlashMode(back);
  const [saving, setSaving] = useState(false);
  // A ref, not state: a second press before the next draw already sees the new value.
  const busy = useRef(false);
  const camera = useRef<CameraDevice>(null);
  // Saving may finish after the screen has closed; this flag keeps the loader's state from being
  // set then.
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  const permission = useCameraPermission();
  const cameraAllowed = useCameraAllowed();
  const isForeground = useIsForeground();
  useLandscapeScreen();
  const { taking: photoTaking, take } = useShutter();

  const position = currentPosition({ steps, isPreviewMode, isOtherPhoto, index, pendingCount: pending.length });
  const title = photoTitle(position, isOtherPhoto, t('checksteps.additional_photo'));
  const saved = useMemo(
    () => savedPhotoOf(capture.savedDocuments[type], position, isOtherPhoto),
    [capture.savedDocuments, type, position, isOtherPhoto],
  );
  // Only viewing shows the saved photograph. Once a new picture is taken the mode changes, so the
  // new one is shown even if an older one is still saved.
  const savedShown = mode === Modes.VIEWING ? saved : undefined;
  const shown = savedShown ?? picture;
  const { reference } = capture;
  // "Next" and the shutter share one place on the bar: each new position, and each picture shown, is a new surface.
  useSurfaceArrival([mode, index, pending.length]);

  // The file is written before its path enters the state, so a shown picture already has its file.
  // `isOpen` is asked again after the waiting, on success and on failure, because the screen may
  // have closed meanwhile. A failed capture drops the picture and returns to the mode the screen
  // started in.
  const takePicture = useCallback(
    () =>
      take(async (isOpen) => {
        try {
          const photo = await camera.current?.takePhoto({ flash, enableShutterSound: false });
          const path = carPhotoPath(reference, CaptureFileName.carPhoto(type, reference));
          await writeCapture(photo, reference, path);
          if (!isOpen()) return;
          setPicture(path);
          setMode(Modes.HAS_PICTURE);
        } catch (error) {
          debugLog('CarPhotos capture', `${reference} ${type}: ${(error as Error)?.message ?? error}`);
          if (!isOpen()) return;
          setPicture(undefined);
          setMode(isPreviewMode ? Modes.VIEWING : Modes.EDITING);
        }
      }),
    [take, flash, reference, type, isPreviewMode],
  );

  /**
   * The save step: the photographs join the saved list and the upload queue in their order,
   * in one change of the store, and are on disk before the screen moves on (a kill right
   * after "Next" keeps them). Their files were written at the shutter.
   */
  const store = useCallback(
    async (documents: readonly MissionDocument[]) => {
      // All documents go in a single action, and the flush is awaited after it, since flushing
      // earlier would miss them.
      await nextTurn(() => dispatch(saveDocumentsToStore(documents.map((each) => carPhotoSaveParams(each, type)))));
      await flushPersistedRecord();
    },
    [dispatch, type],
  );

  const confirmPicture = useCallback(async () => {
    if (busy.current) return;
    // With 4 steps, index 3 is the last. With no steps the limit is -1, so index 0 already counts
    // as last and the screen closes instead of moving to a missing step.
    const last = index >= steps.length - 1;
    if (mode === Modes.VIEWING) {
      if (last) navigation.goBack();
      else setIndex(index + 1);
      return;
    }
    // Both are needed to build the document; without them the press does nothing and the busy flag
    // stays unset.
    if (!picture || !position) return;
    busy.current = true;
    try {
      const document = getSaveData({
        position,
        path: picture,
        reference,
        checkStepNumber: capture.checkStepNumber,
        currentStep: capture.currentStep,
        lastPosition: capture.lastPosition,
        now: Date.now(),
      });
      if (!isLastPosition(pending.length, steps.length)) {
        setPicture(undefined);
        // Raises the pending count, which goes into the next position's calculation.
        dispatch(addCarTypePhoto(document));
        if (!isPreviewMode) {
          setMode(Modes.EDITING);
        } else {
          setMode(Modes.VIEWING);
          // The index advances only once the store has finished, so a failed save leaves the
          // screen on the same step.
          await store([document]);
          if (last) navigation.goBack();
          else setIndex(index + 1);
        }
      } else {
        setSaving(true);
        // The pending photographs and this one are stored together; the picture stays in state
        // meanwhile, so after a failure it is still shown and can be confirmed again.
        await store(photosToStore(pending, document, { type, isOtherPhoto }));
        if (mounted.current) setSaving(false);
        // The timer is not tied to the screen: it still fires after the navigation back below.
        setTimeout(() => dispatch(uploadDocuments()), UPLOAD_DELAY_MS);
        navigation.goBack();
      }
    } catch (error) {
      debugLog('CarPhotos confirm', (error as Error)?.message ?? error);
      if (mounted.current) setSaving(false);
      logErrorEvent(`${SAVING_PHOTOS_ERROR_EVENT}${reference}`);
    } finally {
      // Runs after success and failure alike, so an error cannot leave the button blocked.
      busy.current = false;
    }
  }, [
    index,
    steps.length,
    mode,
    picture,
    position,
    reference,
    capture,
    pending,
    isPreviewMode,
    isOtherPhoto,
    type,
    dispatch,
    store,
    navigation,
  ]);

  const deletePicture = useCallback(() => {
    if (savedShown && position) {
      // Extra photographs share one label, so only the title tells them apart; guided ones are
      // found by their label.
      const key = isOtherPhoto ? 'title' : 'label';
      dispatch(destroyLocalDocumentBy(type, key, position[key], savedShown));
    }
    setPicture(undefined);
    // In preview the mode stays on viewing, yet with the saved photograph gone nothing is shown,
    // and the camera takes its place for a new picture.
    setMode(isPreviewMode ? Modes.VIEWING : Modes.EDITING);
    onImageDelete?.();
  }, [savedShown, position, isOtherPhoto, type, isPreviewMode, onImageDelete, dispatch]);

  // This early return must stay below the hooks, which have to run in the same order on each draw.
  if (permission.asking) {
    return (
      <View style={photoScreenStyles.container} testID="carPhotos">
        <Loader isLoading />
      </View>
    );
  }

  // 'OtherPhoto' marks a step without a guide drawing, so it is not looked up.
  const framing = position?.backImageName && position.backImageName !== 'OtherPhoto' ? drawingOf(position.backImageName) : undefined;
  const isDashboard = type === documentTypes.DASHBOARD;
  // The camera is mounted only when no picture is shown and a back camera, a position and both
  // permissions are there. If one is missing, the area stays empty while the title and buttons
  // remain.
  const live = !shown && back && position && permission.granted && cameraAllowed;

  return (
    <View style={photoScreenStyles.container} testID="carPhotos">
      {shown ? (
        <StoredPicture path={shown} reference={reference} style={photoScreenStyles.fullPercentage} testID="shownPicture" />
      ) : live ? (
        <View style={photoScreenStyles.fullPercentage}>
          <CameraView ref={camera} position="back" isActive={isForeground} style={photoScreenStyles.absolute} />
          {framing ? (
            <View style={photoScreenStyles.absolute} pointerEvents="none">
              <View style={photoScreenStyles.hiddenCameraHeader} />
              <View
                style={[
                  photoScreenStyles.stepImageContainer,
                  { justifyContent: position.alignment ?? 'center' },
                  isDashboard && photoScreenStyles.dashboardImageContainer,
                  (position as { styles?: object }).styles,
                ]}
              >
                <CarPicture source={framing} width={360} height={200} style={photoScreenStyles.stepImage} testID="framingDrawing" />
              </View>
            </View>
          ) : null}
        </View>
      ) : null}

      <View style={photoScreenStyles.cameraTitle}>
        <View style={photoScreenStyles.titleContainer}>
          <BackButtonRound onPress={() => navigation.goBack()} style={photoScreenStyles.backButton} testID="carPhotosBack" />
          {title ? (
            <Text style={photoScreenStyles.photoTitle} testID="photoTitle">
              {title}
            </Text>
          ) : null}
        </View>
      </View>

      <MakePhotoButtons
        isLandscape
        uri={Boolean(shown)}
        flash={flash}
        switchFlash={() => setFlash((chosen) => nextFlashMode(chosen ?? initialFlashMode(back)))}
        takePicture={takePicture}
        confirmPicture={confirmPicture}
        deletePicture={deletePicture}
        photoTaking={photoTaking}
        accessible
        testID="makePhotoButtons"
        accessibilityLabel="makePhotoButtons"
      />

      {!shown ? <PositionIndicator type={position?.label} style={photoScreenStyles.photoIndicator} /> : null}
      <Loader isLoading={saving} />
    </View>
  );
}
