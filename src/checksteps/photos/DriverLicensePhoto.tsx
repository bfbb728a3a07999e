/*
 * Photographs a driving licence, has the document scanner turn the photograph into a PDF, and
 * records that PDF in the mission store. One press drives the whole chain in takePicture:
 * photograph, scan, write into the mission folder, remove the scanner's files, save the record,
 * tell the caller, start the upload. Each step needs the result of the one before, and any failure
 * drops to a single catch that reopens the shutter and shows a toast. The shutter is held back
 * first by the busy press and then also by the processing flag.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AppScreenProps } from '@/ui/navigation';
import { debugLog } from '@/core/request';
import { useTexts } from '@/core/texts';
import { showErrorToast } from '@/core/toast';
import { useIsForeground } from '@/core/watchers';
import { documentTypes, saveDocumentToStore, uploadDocuments, type MissionDocument } from '@/missions/data';
import { CameraView, useCameraFacts, type CameraDevice } from '@/platform/camera';
import { fileSystem } from '@/platform/fileSystem';
import { documentScanner, type ScanOutcome } from '@/platform/scanner';
import { Loader } from '@/ui/loader';
import { useBusyPress } from '@/ui/press';
import { Text } from '@/ui/text';
import { Colors, fp, hp } from '@/ui/theme';
import { useCameraPermission } from './cameraScreenHooks';
import { CaptureFileName, missionFilePath, storedPath } from './captureFileName';
import { initialFlashMode, writeCapture } from './photoRules';
import photoScreenStyles from './photoScreenStyles';
import type { CaptureRootState } from './selectCapture';

/** Route parameters of "DRIVER_LICENSE_PHOTO". */
export interface DriverLicensePhotoParams {
  /** Without it, the ongoing mission's folder. */
  reference: string | undefined;
  /** Called with the stored path of the licence's PDF. */
  onPhotoTaken?: (path: string) => void;
}

/** No document came (no photograph, or the driver left the scanner); the toast then says something went wrong. */
class ScanCancelled extends Error {
  constructor() {
    super('');
    this.name = 'ScanCancelled';
  }
}

/** The licence's mission document: a PDF of step 0, check step 0, without position. */
function licenceRecord(reference: string, path: string, now: number): MissionDocument {
  // contentInBase64 carries the stored path of the PDF here, not encoded content; the same path is
  // saved as the link.
  return {
    missionReference: reference,
    checkStepNumber: 0,
    stepNumber: 0,
    contentInBase64: path,
    documentType: documentTypes.DRIVING_LICENCE,
    location: { lat: 0, long: 0 },
    fileContentType: 'pdf',
    date: now,
  };
}

/** The scanner's own files; a failure to delete them costs the driver nothing. */
async function removeScannerFiles(outcome: ScanOutcome): Promise<void> {
  // One page with both images gives three files, the PDF included; filter(Boolean) drops the URIs
  // the scanner did not supply.
  const files = [outcome.pdfUri, ...outcome.pages.flatMap((page) => [page.originalUri, page.enhancedUri])].filter(Boolean) as string[];
  // allSettled tries every file and does not reject when one deletion fails. The caller awaits
  // this before saving the record, so a rejection here would lose a licence that is already
  // written.
  const results = await Promise.allSettled(files.map((file) => fileSystem.unlink(file)));
  if (results.some((r) => r.status === 'rejected')) debugLog('DriverLicensePhoto', 'scanner files left behind');
}

/** The driving licence: one photograph turned into a PDF by the document scanner and kept with the mission. */
export function DriverLicensePhoto({ route }: AppScreenProps<'DRIVER_LICENSE_PHOTO'>) {
  const { reference, onPhotoTaken } = (route.params ?? {}) as DriverLicensePhotoParams;
  const { t } = useTexts();
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const [processing, setProcessing] = useState(false);
  const camera = useRef<CameraDevice>(null);
  const permission = useCameraPermission({ askOnReturn: true });
  const isForeground = useIsForeground();
  const facts = useCameraFacts('back');
  const ongoingReference = useSelector((state: CaptureRootState) => state.mission?.ongoingMission?.reference);
  // The route's reference wins over the ongoing mission's; the result names both the target folder
  // and the mission in the record.
  const folder = reference || ongoingReference || '';

  const takePicture = useCallback(async () => {
    // Changes nothing but the log text: it tells a failure before the store got the record from
    // one after it.
    let saved = false;
    try {
      // Without a mounted camera the optional call gives undefined, which the path check below
      // turns into ScanCancelled.
      const photo = await camera.current?.takePhoto({ flash: initialFlashMode(facts), enableShutterSound: false });
      // Set only once the photograph is taken, so the black loader does not cover the preview
      // during the capture; until then the busy press alone blocks the shutter.
      setProcessing(true);
      if (!photo?.path) throw new ScanCancelled();
      const outcome = await documentScanner.scanDocument({
        captureSource: 'image',
        imageUri: photo.path,
        defaultFilter: 'none',
        hidePhotoLibraryButton: true,
        multiPage: false,
      });
      // A success without a PDF counts as no document, since everything below works on pdfUri.
      if (outcome?.status !== 'success' || !outcome.pdfUri) throw new ScanCancelled();
      const target = missionFilePath(folder, CaptureFileName.licence());
      // Must finish before removeScannerFiles, which deletes outcome.pdfUri, the very file read
      // here.
      await writeCapture({ path: outcome.pdfUri, width: 0, height: 0 }, folder, target);
      await removeScannerFiles(outcome);
      const path = storedPath(target);
      // The record goes into the store before the callback and the upload, so both start with the
      // licence already saved.
      dispatch(
        saveDocumentToStore({
          reference: folder,
          data: licenceRecord(folder, path, Date.now()),
          type: documentTypes.DRIVING_LICENCE,
          link: path,
          rewriteSaved: true,
        }),
      );
      saved = true;
      onPhotoTaken?.(path);
      // Dispatched without await: the screen does not wait for the upload to end.
      dispatch(uploadDocuments());
    } catch (error) {
      debugLog('DriverLicensePhoto', `${saved ? 'after saving' : 'nothing saved'}: ${(error as Error)?.message ?? error}`);
      // Only a failure clears the flag. After a success the loader stays up and the shutter stays
      // disabled, and leaving the screen is left to whoever receives onPhotoTaken. An error thrown
      // by that callback also lands here, with the record already dispatched.
      setProcessing(false);
      showErrorToast({ title: (error as Error)?.message || undefined });
    }
  }, [facts, folder, onPhotoTaken, dispatch]);
  // One photograph per press: the shutter takes no press until this one is kept or has failed.
  const shutter = useBusyPress(takePicture);

  // Placed after all hooks so their order is the same on every render; until the camera facts and
  // the permission are there, only the empty container shows.
  if (!facts || !permission.granted) return <View style={photoScreenStyles.container} testID="driverLicensePhoto" />;

  return (
    <View style={photoScreenStyles.container} testID="driverLicensePhoto">
      <CameraView ref={camera} position="back" isActive={isForeground} style={StyleSheet.absoluteFill} />
      <View style={[styles.pillRow, { top: insets.top + hp(15) }]}>
        <Text style={photoScreenStyles.photoTitle}>{t('checksteps.driverLicence')}</Text>
      </View>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy: shutter.busy }}
          testID="licenceShutter"
          onPress={shutter.onPress}
          disabled={shutter.busy || processing}
          style={styles.ring}
        >
          <View style={styles.disc} />
        </Pressable>
      </View>
      <Loader isLoading={processing} style={styles.loader} />
    </View>
  );
}

/**
 * The ring is 48 wide with a border of 4, which leaves 40 inside; the disc of 36 therefore sits in
 * it with a gap of 2 all round, before scaling by fp.
 */
const styles = StyleSheet.create({
  pillRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 2 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: hp(100),
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: fp(48),
    height: fp(48),
    borderRadius: fp(24),
    borderWidth: fp(4),
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: fp(36), height: fp(36), borderRadius: fp(18), backgroundColor: Colors.white },
  loader: { backgroundColor: Colors.black },
});
