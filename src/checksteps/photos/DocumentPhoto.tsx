/*
 * Shows saved PDF pages one at a time with previous and next arrows, and lets the caller allow
 * deleting them. The pure helpers initialShownFiles and deleteSelectedFile compute a ShownFiles
 * value, and the screen holds it in local state. A deletion runs through one helper result that
 * feeds the local state, the store and the caller's callback in turn, so all three agree. The
 * shared button bar is fixed in its picture mode here, so its main button only leaves the screen.
 */
import { useEffect, useState } from 'react';
import { Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AppScreenProps } from '@/ui/navigation';
import { debugLog } from '@/core/request';
import { getBackwardCompatiblePath, replaceDocuments, type SavedDocument } from '@/missions/data';
import { PdfReader } from '@/ui/pdf';
import { Text } from '@/ui/text';
import { Colors } from '@/ui/theme';
import { useCameraPermission } from './cameraScreenHooks';
import MakePhotoButtons from './MakePhotoButtons';
import { ArrowLeftDrawing, ArrowRightDrawing } from './photoDrawings';
import photoScreenStyles from './photoScreenStyles';
import type { CaptureRootState } from './selectCapture';

/** Route parameters of "DocumentPhoto". */
export interface DocumentPhotoParams {
  /**
   * The document kind whose stored files are replaced after a deletion; it is also handed back in
   * onImageDelete.
   */
  type: string;
  /** The saved pages; only plain paths are shown. */
  images: readonly SavedDocument[];
  /**
   * Without it the bar gets no delete handler and puts a hidden button in that place.
   */
  editable?: boolean;
  isScanPhoto?: boolean;
  /**
   * Runs after the store was updated; newImages holds the paths that are left, and is an empty
   * array once the last one is gone.
   */
  onImageDelete?: (change: { type: string; newImages: string[] }) => void;
  title?: string;
}

/**
 * While shown is true, selected is a valid index into files; with no files, selected is 0 and
 * shown is false.
 */
export interface ShownFiles {
  files: string[];
  selected: number;
  shown: boolean;
}

/** The files at first: all of them, the first one selected (and so shown). */
export const initialShownFiles = (images: readonly unknown[] | undefined): ShownFiles => {
  // The route may come without parameters, so a missing list counts as no files; entries that are
  // not strings are dropped.
  const files = Array.isArray(images) ? images.filter((image) => typeof image === 'string') : [];
  return { files, selected: 0, shown: files.length > 0 };
};

/** Delete takes the selected file (the one on screen) away; the selection moves one back, to the file now shown. */
export function deleteSelectedFile({ files, selected }: ShownFiles): ShownFiles {
  // Filters by index and not by path, so if the same path is listed twice only the selected entry
  // goes.
  const remaining = files.filter((_, index) => index !== selected);
  if (remaining.length === 0) return { files: [], selected: 0, shown: false };
  // With [a, b, c] and selected 2, [a, b] remains and selected becomes 1, which is b. With
  // selected 0, [b, c] remains and the index stays 0, so b is shown.
  return { files: remaining, selected: Math.min(Math.max(selected - 1, 0), remaining.length - 1), shown: true };
}

/** The saved scans of one document kind, shown one at a time, each of which can be deleted to scan it anew. */
export function DocumentPhoto({ navigation, route }: AppScreenProps<'DocumentPhoto'>) {
  const { type, images, editable, onImageDelete } = (route.params ?? {}) as DocumentPhotoParams;
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const reference = useSelector((state: CaptureRootState) => state.mission?.ongoingMission?.reference) ?? '';
  // The images are read on the first render only; from then on this state decides what is shown.
  const [state, setState] = useState(() => initialShownFiles(images));
  const permission = useCameraPermission();

  useEffect(() => {
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(Colors.black);
    StatusBar.setBarStyle('light-content');
    return () => StatusBar.setBarStyle('dark-content');
  }, []);

  const deletePicture = () => {
    try {
      // Computed once from the rendered state, then reused below; a second call after setState
      // would still start from the old files.
      const next = deleteSelectedFile(state);
      setState(next);
      dispatch(replaceDocuments(next.files as SavedDocument[], type));
      // With nothing left to show the screen closes itself, and the callback still runs after
      // that.
      if (!next.shown) navigation.goBack();
      onImageDelete?.({ type, newImages: next.files });
    } catch (error) {
      debugLog('DocumentPhoto', (error as Error)?.message ?? error);
    }
  };

  // This return must stay below the hooks above, because React needs the same hooks in the same
  // order on every render.
  if (!permission.granted) return <View style={photoScreenStyles.container} testID="documentPhoto" />;
  const file = state.files[state.selected];
  const count = state.files.length;

  return (
    <View style={photoScreenStyles.container} testID="documentPhoto">
      {Platform.OS === 'ios' ? <View style={[styles.band, { height: insets.top }]} /> : null}
      <View style={[styles.viewer, { paddingTop: insets.top + 56 }]}>
        {state.shown && file ? <PdfReader key={file} source={{ uri: getBackwardCompatiblePath(file, reference) }} /> : null}
      </View>
      {count > 1 ? (
        <View style={styles.files} testID="documentFiles">
          <Pressable
            onPress={() => setState({ ...state, selected: Math.max(state.selected - 1, 0) })}
            testID="documentPrevious"
            accessibilityRole="button"
          >
            <ArrowLeftDrawing />
          </Pressable>
          <Text style={styles.filesText} testID="documentFileCounter">{`${state.selected + 1}/${count}`}</Text>
          <Pressable
            onPress={() => setState({ ...state, selected: Math.min(state.selected + 1, count - 1) })}
            testID="documentNext"
            accessibilityRole="button"
          >
            <ArrowRightDrawing />
          </Pressable>
        </View>
      ) : null}
      <MakePhotoButtons
        uri
        deleteMode="delete"
        confirmTitle=""
        takePicture={() => undefined}
        confirmPicture={() => navigation.goBack()}
        deletePicture={editable ? deletePicture : undefined}
        testID="makePhotoButtons"
        accessibilityLabel="makePhotoButtons"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.5)', zIndex: 2 },
  viewer: { flex: 1, paddingBottom: 140 },
  files: { position: 'absolute', bottom: 150, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  filesText: { color: Colors.white, marginHorizontal: 16, fontSize: 14 },
});
