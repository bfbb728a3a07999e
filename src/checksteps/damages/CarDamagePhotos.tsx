/*
 * Takes the photograph of one damage, shows it for confirmation and saves it to the mission. A
 * shot is written to a file first and only its stored path is kept in state; that path decides
 * whether the camera or the picture is on screen. Confirming a new damage drops the zone's clean
 * entries, adds a numbered entry and stores the document. A retake hands the file and document to
 * the caller's onConfirm instead and adds no entry. Both ways then go back and dispatch the
 * upload.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppScreenProps } from '@/ui/navigation';
import { debugLog } from '@/core/request';
import { useIsForeground } from '@/core/watchers';
import { useTexts } from '@/core/texts';
import {
  addToDamageList,
  documentTypes,
  removeFromDamageList,
  saveDocumentToStore,
  uploadDocuments,
  type DamageEntry,
  type DamageZone,
  type MissionDocument,
} from '@/missions/data';
import { CameraView, useCameraFacts, type CameraDevice, type FlashMode } from '@/platform/camera';
import { logErrorEvent } from '@/platform/errorEvents';
import { orientation } from '@/platform/orientation';
import { BackButtonRound } from '@/ui/headers/BackButtonRound';
import { Loader } from '@/ui/loader';
import { Text } from '@/ui/text';
import { useCameraAllowed, useCameraPermission, useLandscapeScreen, useShutter } from '../photos/cameraScreenHooks';
import { CaptureFileName, locationOf, missionFilePath, storedPath } from '../photos/captureFileName';
import MakePhotoButtons from '../photos/MakePhotoButtons';
import { initialFlashMode, nextFlashMode, SAVING_PHOTOS_ERROR_EVENT, writeCapture } from '../photos/photoRules';
import photoScreenStyles from '../photos/photoScreenStyles';
import { PositionIndicator } from '../photos/PositionIndicator';
import { selectCapture, type CaptureRootState } from '../photos/selectCapture';
import { StoredPicture } from '../photos/StoredPicture';
import { nextDamageEntry } from './damageRules';

/** Route parameters of "CarDamagePhoto". */
export interface CarDamagePhotoParams {
  item: DamageZone;
  /** The damage prefix: zone, "__", kind, "__". */
  label: string;
  /**
   * The group the document is stored under; CAR_DAMAGE when the caller gives none.
   */
  type?: string;
  damageArrFiltered: DamageZone[];
  /**
   * Clean entries of the same zone, removed on save because a zone with a damage can no longer
   * count as clean.
   */
  isOK?: DamageEntry[];
  /** Retake: the orientation stays as the caller set it. */
  keepOrientation?: boolean;
  /** Retake: the entry whose photograph is replaced. */
  documentType?: DamageEntry;
  /** Retake: gets the new file and its document in place of the normal recording. */
  onConfirm?: (link: string, document: MissionDocument) => void;
}

/**
 * Resolves in a later timer turn, which gives React room to draw a state change before the work
 * that follows.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The photograph of one damage: taken, numbered and recorded (or handed back for a retake). */
export function CarDamagePhotos({ navigation, route }: AppScreenProps<'CarDamagePhoto'>) {
  const params = (route.params ?? {}) as CarDamagePhotoParams;
  const { item, label, damageArrFiltered = [], isOK = [], keepOrientation, documentType, onConfirm } = params;
  const type = params.type ?? documentTypes.CAR_DAMAGE;
  const { t } = useTexts();
  const dispatch = useDispatch();
  const capture = useSelector((state: CaptureRootState) => selectCapture(state));
  const { reference } = capture;
  // Renewed on each render, so the save reads the current damage list and position without being
  // rebuilt whenever the store changes.
  const latest = useRef(capture);
  latest.current = capture;

  const [picture, setPicture] = useState<string | undefined>();
  const back = useCameraFacts('back');
  // The camera list may arrive after the first draw: until the driver picks a mode, the camera's own default holds.
  const [chosenFlash, setFlash] = useState<FlashMode | undefined>(undefined);
  const flash = chosenFlash ?? initialFlashMode(back);
  const [loader, setLoader] = useState(true);
  // A ref rather than state, because a second press can come before the next render; it has to see
  // at once that a save is running.
  const savingRef = useRef(false);
  const camera = useRef<CameraDevice>(null);
  // Turns false on unmount, so the save can tell whether its loader still has a screen to belong
  // to after going back.
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  const permission = useCameraPermission();
  const layoutReady = useCameraAllowed();
  const isForeground = useIsForeground();
  useLandscapeScreen(keepOrientation);
  const { taking: photoTaking, take } = useShutter();
  useEffect(() => setLoader(false), []);

  const takePicture = useCallback(
    () =>
      take(async (isOpen) => {
        // The shot is taken, written under the mission's path and only then shown. Both waits can
        // outlast the screen, so isOpen is asked before the state is touched. A failure is logged
        // and leaves no picture, which keeps the camera in view for another try.
        try {
          const photo = await camera.current?.takePhoto({ flash, enableShutterSound: false });
          const path = await writeCapture(photo, reference, missionFilePath(reference, CaptureFileName.damagePhoto(label, reference)));
          if (isOpen()) setPicture(storedPath(path));
        } catch (error) {
          debugLog('CarDamagePhotos capture', `${reference} ${label}: ${(error as Error)?.message ?? error}`);
          if (isOpen()) setPicture(undefined);
        }
      }),
    [take, flash, reference, label],
  );

  const onSaveImage = useCallback(async () => {
    if (savingRef.current) return;
    // Without a picture there is nothing to record, so confirming just leaves the screen, before
    // the saving flag is set.
    if (!picture) {
      navigation.goBack();
      return;
    }
    savingRef.current = true;
    try {
      // One snapshot serves the whole save. The removals just below do not change it, so the new
      // entry is numbered from the list as it stood before them.
      const state = latest.current;
      for (const ok of isOK) dispatch(removeFromDamageList(ok));
      const entry = nextDamageEntry(state.damageList, label);
      // A retake keeps its existing entry, so the list must not grow: with documentType given, the
      // document below carries that entry and the freshly numbered one goes unused.
      if (!onConfirm) dispatch(addToDamageList(entry, damageArrFiltered));
      // Here contentInBase64 carries the stored path of the picture, not encoded image data; the
      // same value serves as the link in the store and for onConfirm.
      const document: MissionDocument = {
        missionReference: reference,
        contentInBase64: picture,
        documentType: documentType ?? entry,
        checkStepNumber: state.checkStepNumber,
        stepNumber: state.currentStep,
        location: locationOf(state.lastPosition),
        fileContentType: 'image',
        date: Date.now(),
      };
      // The loader goes up as the picture is cleared, so it covers the camera view that takes the
      // picture's place.
      setLoader(true);
      setPicture(undefined);
      if (onConfirm) {
        // The preview screen passes a callback that replaces the document of the retaken entry, so
        // nothing is stored from here.
        onConfirm(document.contentInBase64 as string, document);
      } else {
        // Lets the loader appear before the document is put in the store.
        await nextTurn();
        dispatch(
          saveDocumentToStore({
            reference,
            isDocumentEnum: true,
            data: document,
            type,
            link: document.contentInBase64,
            label: document.documentType,
            rewriteSaved: true,
          }),
        );
        // The timer fires after the goBack below has been called, so the phone turns to portrait
        // once this screen is being left. A retake returns to a landscape preview and is not
        // turned.
        if (!keepOrientation) setTimeout(() => orientation.lockToPortrait(), 0);
      }
      navigation.goBack();
      if (mounted.current) setLoader(false);
      // Comes last, when the document is already in the store or with the caller.
      dispatch(uploadDocuments());
    } catch (error) {
      // The driver stays on this screen after a failure, since goBack was not reached if an
      // earlier step threw. The finally block frees the flag on success and failure alike, or no
      // further save could start.
      debugLog('CarDamagePhotos save', (error as Error)?.message ?? error);
      logErrorEvent(`${SAVING_PHOTOS_ERROR_EVENT}${reference}`);
      if (mounted.current) setLoader(false);
    } finally {
      savingRef.current = false;
    }
  }, [picture, isOK, label, onConfirm, damageArrFiltered, reference, documentType, type, keepOrientation, dispatch, navigation]);

  // These early returns stand after all the hooks, because React needs the same hooks in the same
  // order on each render.
  if (permission.asking) {
    return (
      <View style={photoScreenStyles.container} testID="carDamagePhotos">
        <Loader isLoading />
      </View>
    );
  }
  // The camera is drawn only with a back camera found, permission granted and the layout ready;
  // until then the screen stays an empty container.
  const ready = Boolean(back) && permission.granted && layoutReady;
  if (!ready) return <View style={photoScreenStyles.container} testID="carDamagePhotos" />;

  return (
    <View style={photoScreenStyles.container} testID="carDamagePhotos">
      {picture ? (
        <StoredPicture path={picture} reference={reference} style={photoScreenStyles.fullPercentage} testID="shownPicture" />
      ) : (
        <View style={photoScreenStyles.carDamageCameraContainer}>
          <CameraView ref={camera} position="back" isActive={isForeground && !picture} style={photoScreenStyles.absolute} />
        </View>
      )}
      <View style={photoScreenStyles.cameraTitle}>
        <View style={photoScreenStyles.titleContainer}>
          <BackButtonRound onPress={() => navigation.goBack()} style={photoScreenStyles.backButton} testID="damagePhotoBack" />
          {item?.title ? (
            <Text style={photoScreenStyles.photoTitle} testID="photoTitle">
              {item.title}
            </Text>
          ) : null}
        </View>
      </View>
      <MakePhotoButtons
        isLandscape
        uri={picture}
        flash={flash}
        switchFlash={() => setFlash((chosen) => nextFlashMode(chosen ?? initialFlashMode(back)))}
        takePicture={takePicture}
        confirmPicture={onSaveImage}
        deletePicture={() => setPicture(undefined)}
        photoTaking={photoTaking}
        confirmTitle={t('common.next')}
        testID="makePhotoButtons"
        accessibilityLabel="makePhotoButtons"
      />
      {!picture ? <PositionIndicator type={item?.label} style={photoScreenStyles.photoIndicator} /> : null}
      <Loader isLoading={loader} />
    </View>
  );
}
