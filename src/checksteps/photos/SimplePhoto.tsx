import { useCallback, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AppScreenProps } from '@/ui/navigation';
import { takePhotoAndSave } from '@/core/files';
import { debugLog } from '@/core/request';
import { useTexts } from '@/core/texts';
import { useIsForeground } from '@/core/watchers';
import { documentTypes, replaceSelfie, saveDocumentToStore, uploadDocuments, type MissionDocument } from '@/missions/data';
import { CameraView, useCameraFacts, type CameraDevice, type CameraPosition } from '@/platform/camera';
import { deviceInfo } from '@/platform/deviceInfo';
import { Text } from '@/ui/text';
import { Colors, hp } from '@/ui/theme';
import { useCameraPermission, useShutter } from './cameraScreenHooks';
import MakePhotoButtons from './MakePhotoButtons';
import photoScreenStyles from './photoScreenStyles';
import { StoredPicture } from './StoredPicture';

/** Route parameters of "SimplePhoto". */
export interface SimplePhotoParams {
  reference: string;
  isFinalSelfie?: boolean;
  /** Run by "Next" once the upload has started. */
  onConfirm?: () => void;
  /** Awaited after each capture. */
  onAddPhoto?: () => unknown;
  /** Run first by "Retake". */
  onDeletePhoto?: () => void;
  /** The framing drawing over the live camera. */
  template?: ComponentType<{ width?: number; height?: number }>;
}

/** The selfie's mission document: step 0, check step 0 at the start and 1 at the end, no position. */
function selfieRecord(reference: string, path: string, isFinalSelfie: boolean | undefined, now: number): MissionDocument {
  return {
    missionReference: reference,
    checkStepNumber: isFinalSelfie ? 1 : 0,
    stepNumber: 0,
    contentInBase64: path,
    documentType: documentTypes.SELFIE,
    location: { lat: 0, long: 0 },
    fileContentType: 'image',
    date: now,
  };
}

/** The front camera; an emulator has only the back one. */
export const selfieCamera = (isEmulator: boolean): CameraPosition => (isEmulator ? 'back' : 'front');

/** The driver's selfie at the start and at the end of a mission. */
export function SimplePhoto({ route }: AppScreenProps<'SimplePhoto'>) {
  const { reference, isFinalSelfie, onConfirm, onAddPhoto, onDeletePhoto, template: Template } = (route.params ?? {}) as SimplePhotoParams;
  const { t } = useTexts();
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const [position] = useState(() => selfieCamera(deviceInfo.isEmulator()));
  const [taken, setTaken] = useState(false);
  const [path, setPath] = useState('');
  const camera = useRef<CameraDevice>(null);
  const pending = useRef<MissionDocument | undefined>(undefined);
  const { taking: photoTaking, take } = useShutter();
  const permission = useCameraPermission();
  const isForeground = useIsForeground();
  const facts = useCameraFacts(position);
  const [area, setArea] = useState({ width: 0, height: 0 });

  const takePicture = useCallback(async () => {
    if (!facts) return;
    await take(async (isOpen) => {
      try {
        const stored = await takePhotoAndSave({ camera: camera.current, reference, logFile: 'SimplePhoto' });
        await onAddPhoto?.();
        // Shown, not queued: a retake must never reach the object store, and an upload pass
        // (a return to the foreground, the network back) may run before the driver chooses.
        dispatch(saveDocumentToStore({ reference, data: undefined, type: documentTypes.SELFIE, link: stored, rewriteSaved: true }));
        pending.current = selfieRecord(reference, stored, isFinalSelfie, Date.now());
        if (!isOpen()) return;
        setPath(stored);
        setTaken(true);
      } catch (error) {
        debugLog('SimplePhoto', (error as Error)?.message ?? error);
      }
    });
  }, [take, facts, reference, onAddPhoto, isFinalSelfie, dispatch]);

  const deletePicture = useCallback(() => {
    pending.current = undefined;
    onDeletePhoto?.();
    dispatch(replaceSelfie({ newDocuments: [], documentType: documentTypes.SELFIE }));
    setPath('');
    setTaken(false);
  }, [onDeletePhoto, dispatch]);

  const confirmPicture = useCallback(() => {
    const data = pending.current;
    pending.current = undefined;
    // Confirmed: the selfie joins the upload queue.
    if (data)
      dispatch(saveDocumentToStore({ reference, data, type: documentTypes.SELFIE, link: data.contentInBase64, rewriteSaved: true }));
    dispatch(uploadDocuments());
    onConfirm?.();
  }, [dispatch, onConfirm, reference]);

  if (!facts || !permission.granted) return <View style={photoScreenStyles.container} testID="simplePhoto" />;

  return (
    <View style={photoScreenStyles.container} testID="simplePhoto">
      <View style={[styles.topBand, { height: insets.top }]} />
      <View style={styles.pillRow}>
        <Text style={photoScreenStyles.photoTitle} testID="selfieCaption">
          {t('identification.title')}
        </Text>
      </View>
      <View style={styles.area} onLayout={(e) => setArea(e.nativeEvent.layout)} testID="selfieArea">
        {taken ? (
          <StoredPicture path={path} reference={reference} style={styles.picture} testID="selfiePicture" />
        ) : (
          <View style={styles.picture}>
            <CameraView ref={camera} position={position} isActive={isForeground} style={StyleSheet.absoluteFill} />
            {Template ? (
              <View style={styles.template} pointerEvents="none" testID="selfieTemplate">
                <Template width={Math.max(area.width - 20, 0)} height={area.height} />
              </View>
            ) : null}
          </View>
        )}
      </View>
      <MakePhotoButtons
        uri={taken}
        takePicture={takePicture}
        confirmPicture={confirmPicture}
        deletePicture={deletePicture}
        photoTaking={photoTaking}
        testID="makePhotoButtons"
        accessibilityLabel="makePhotoButtons"
      />
    </View>
  );
}

/** How far the framing drawing sits above the middle of the camera picture. */
const SELFIE_FRAME_RAISE = 20;

const styles = StyleSheet.create({
  topBand: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.5)', zIndex: 2 },
  pillRow: { position: 'absolute', top: hp(50), left: 0, right: 0, alignItems: 'center', zIndex: 2 },
  area: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.black },
  picture: { flex: 1 },
  // The whole layer raised by 20 (a bottom margin alone would shrink it and raise the drawing by half that).
  template: {
    position: 'absolute',
    top: -SELFIE_FRAME_RAISE,
    left: 0,
    right: 0,
    bottom: SELFIE_FRAME_RAISE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
