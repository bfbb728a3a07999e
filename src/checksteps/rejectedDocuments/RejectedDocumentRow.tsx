/*
 * Shows one document with its status, rejection reason and options, and uploads its replacement
 * when the screen raises its uploading flag. The replacements live in the parent's map, keyed by
 * document kind; the row writes its progress state back through the setter, and the parent hands
 * the new entry down again as a prop. Only the percentage stays in the row. The upload belongs to
 * an effect, so dropping the flag or unmounting ends it.
 */
import React, { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { profileScreens } from '@/core/constants';
import { debugLog } from '@/core/request/debugLog';
import { useTexts } from '@/core/texts';
import { cloudUpload } from '@/platform/cloudUpload';
import { ICONS } from '@/ui/icons';
import { OptionTypes, type InputScreenParams } from '@/ui/inputSheet';
import { goBack, navigate } from '@/ui/navigation';
import { Text } from '@/ui/text';
import { Brand, Fonts, Layout } from '@/ui/theme';
import { WarningIcon } from '../endOfMission/endDrawings';
import { MoreIcon, StatusIcon } from './rejectedDrawings';
import {
  afterUpload,
  isRejected,
  moreOptions,
  rowDescription,
  rowStatus,
  showsProgress,
  uploadReplacement,
  type ListedDocument,
  type ReplacementDocument,
  type Replacements,
} from './rejectedDocumentsRules';

export interface RejectedDocumentRowProps {
  doc: ListedDocument;
  onPreviewDocument: (doc: ListedDocument) => void;
  validated: boolean;
  rejectedDocumentsList: readonly string[];
  /**
   * Missing until a replacement is attached for this kind.
   */
  toBeUploadedDoc?: ReplacementDocument;
  toBeUploadedDocs: Replacements;
  reference: string;
  upload: (doc: ListedDocument) => void;
  uploading: boolean;
  deleteUploadedDoc: (kind: string) => void;
  setToBeUploadedDocs: Dispatch<SetStateAction<Replacements>>;
}

interface CredsState {
  creds?: { accessKey?: string; password?: string };
}

const selectCreds = (state: CredsState) => state.creds;

/** One document of the finished mission; while the screen uploads, it sends its own replacement. */
export function RejectedDocumentRow({
  doc,
  onPreviewDocument,
  validated,
  rejectedDocumentsList,
  toBeUploadedDoc,
  reference,
  upload,
  uploading,
  deleteUploadedDoc,
  setToBeUploadedDocs,
}: RejectedDocumentRowProps) {
  const { t } = useTexts();
  const creds = useSelector(selectCreds);
  const [percent, setPercent] = useState(0);
  // One animated value for the row's whole life; it trails percent, which holds the exact figure
  // for the accessibility label.
  const width = useRef(new Animated.Value(0)).current;
  const kind = doc.documentTypeEnum;
  const rejected = isRejected(doc, rejectedDocumentsList);
  const status = rowStatus(rejected, toBeUploadedDoc, validated);
  const description = rowDescription(doc);
  // Lets the upload effect read the newest replacement and credentials without depending on them.
  // As dependencies they would restart it: marking the entry as uploading changes the replacement,
  // and the effect's cleanup would then abort the upload just begun.
  const latest = useRef({ toBeUploadedDoc, creds });
  latest.current = { toBeUploadedDoc, creds };

  useEffect(() => {
    // The native driver cannot animate a width, so this runs in JavaScript.
    Animated.timing(width, { toValue: percent, duration: 200, useNativeDriver: false }).start();
  }, [percent, width]);

  useEffect(() => {
    const replacement = latest.current.toBeUploadedDoc;
    // A replacement that has already arrived is not sent twice: after a partial failure the next
    // round uploads only what is still due.
    if (!uploading || !replacement || replacement.uploaded) return undefined;
    // True while this run of the effect owns an unfinished upload. It guards every late callback
    // and tells the cleanup whether there is something to abort.
    let running = true;
    // Works on the current map, because other rows write to it at the same time. If the entry has
    // been deleted meanwhile, the map is returned as it is and the entry does not come back.
    const update = (arrived: boolean) =>
      setToBeUploadedDocs((current) => (current[kind] ? { ...current, [kind]: afterUpload(current[kind], arrived) } : current));
    // Marks the entry before sending and clears an earlier error, so the red border of a failed
    // attempt goes when the next one starts.
    setToBeUploadedDocs((current) =>
      current[kind] ? { ...current, [kind]: { ...current[kind], uploading: true, uploadingError: false, uploaded: false } } : current,
    );
    // Does nothing until the upload has started, so the cleanup can call it in any case.
    let abort = () => undefined as void;
    // Catches what is thrown before there is a promise; such an error ends like a failed upload.
    try {
      const sent = uploadReplacement(replacement, reference, latest.current.creds, cloudUpload, (value) => running && setPercent(value));
      abort = sent.abort;
      sent.done
        .then((arrived) => {
          if (!running) return;
          // Lowered before the state changes, so a cleanup they lead to finds nothing to abort.
          running = false;
          if (!arrived) debugLog('RejectedDocumentRow upload', `${kind} not stored`);
          // An upload that ended without being stored falls back to 0, so the next attempt starts
          // with an empty bar.
          setPercent(arrived ? 100 : 0);
          update(arrived);
        })
        .catch((error) => {
          // An abort from the cleanup may reject the promise; by the time that arrives the flag is
          // down, and the abort is not reported as a failure.
          if (!running) return;
          running = false;
          debugLog('RejectedDocumentRow upload', error instanceof Error ? error.message : error);
          setPercent(0);
          update(false);
        });
    } catch (error) {
      running = false;
      setPercent(0);
      update(false);
    }
    return () => {
      // Leaving the screen, or the screen's flag changing, stops an upload still on its way.
      if (running) abort();
      // Set after the abort, as the line above still needs the old value; from here on late
      // progress and answers are ignored.
      running = false;
    };
  }, [uploading, kind, reference, setToBeUploadedDocs]);

  // Turns the option keys allowed by the rules into rows of the option sheet. Whatever is neither
  // 'open' nor 'retake' becomes the delete row, so a new key needs a branch of its own.
  const onClickMore = () => {
    const rows = moreOptions(rejected, Boolean(toBeUploadedDoc), validated, uploading).map((option) => {
      if (option.key === 'open') {
        return {
          key: 'open',
          type: OptionTypes.SELECT,
          title: t('common.open'),
          icon: ICONS.EYE_OPENED_PURPLE_ICON,
          onPress: () => {
            // Closes the sheet before the preview opens; the other way round, going back would
            // close the preview.
            goBack();
            onPreviewDocument(doc);
          },
        };
      }
      if (option.key === 'retake') {
        return {
          key: 'retake',
          type: OptionTypes.SELECT,
          title: t('mission.retake'),
          icon: ICONS.RETAKE_ICON,
          onPress: () => {
            // The options give way to the file sheet.
            goBack();
            upload(doc);
          },
        };
      }
      return {
        key: 'delete',
        type: OptionTypes.SELECT,
        title: t('common.delete'),
        icon: ICONS.DELETE_ICON,
        selectTextColor: styles.deleteText,
        disabled: option.disabled,
        onPress: () => {
          // Removes the entry from the parent's map by kind; the row then shows as rejected again.
          deleteUploadedDoc(kind);
          goBack();
        },
      };
    });
    const params: InputScreenParams = { options: rows, isCancelButton: true, showCloseButton: false };
    navigate(profileScreens.INPUT_SCREEN, params);
  };

  // Stays set until the next attempt starts or the replacement goes, and thickens the bottom
  // border from 1 to 2.
  const failed = Boolean(toBeUploadedDoc?.uploadingError);
  return (
    <View style={[styles.row, failed ? styles.failedBorder : styles.border]} testID={`rejectedRow_${kind}`}>
      <View style={styles.main}>
        <StatusIcon status={status} />
        <View style={styles.texts}>
          <Pressable onPress={() => onPreviewDocument(doc)} testID={`rejectedTitle_${kind}`} accessibilityRole="link">
            <Text style={styles.title}>{doc.displayName || t('expenses.uploadDocuments')}</Text>
          </Pressable>
          {description ? <Text style={styles.description}>{description}</Text> : null}
        </View>
        {status === 'rejected' ? (
          <View style={styles.rejectedMark}>
            <Text style={styles.rejectedText}>{t('rejectedDocuments.name')}</Text>
            <WarningIcon size={18} />
          </View>
        ) : null}
        <Pressable
          onPress={onClickMore}
          hitSlop={12}
          testID={`rejectedMore_${kind}`}
          accessibilityRole="button"
          accessibilityLabel={`more ${kind}`}
        >
          <MoreIcon />
        </Pressable>
      </View>
      {status === 'rejected' && doc.rejectionReason ? (
        <View style={styles.reason} testID={`rejectionReason_${kind}`}>
          <Text style={styles.reasonText}>{doc.rejectionReason}</Text>
        </View>
      ) : null}
      {showsProgress(toBeUploadedDoc, validated) ? (
        <Animated.View
          testID={`uploadProgress_${kind}`}
          accessibilityLabel={`${Math.round(percent)} %`}
          style={[styles.progress, { width: width.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }) }]}
        />
      ) : null}
    </View>
  );
}

/**
 * The progress bar is laid over the bottom edge, so its coming and going does not change the row's
 * height. Its width is a share of the row: 50 gives '50%'.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: Layout.spacing.medium, paddingVertical: Layout.spacing.medium, backgroundColor: Brand.white },
  border: { borderBottomWidth: 1, borderBottomColor: Brand.grey100 },
  failedBorder: { borderBottomWidth: 2, borderBottomColor: Brand.red800 },
  main: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: Layout.spacing.small },
  title: { ...Fonts.body14Medium, color: Brand.grey900, textDecorationLine: 'underline' },
  description: { ...Fonts.text12Regular, color: Brand.grey600, marginTop: 2 },
  rejectedMark: { flexDirection: 'row', alignItems: 'center', marginRight: Layout.spacing.small },
  rejectedText: { ...Fonts.text12Medium, color: Brand.red800, marginRight: 4 },
  reason: { marginTop: Layout.spacing.small, padding: Layout.spacing.small, borderRadius: 8, backgroundColor: Brand.red50 },
  reasonText: { ...Fonts.text12Regular, color: Brand.red800 },
  deleteText: { color: Brand.red800 },
  progress: { position: 'absolute', left: 0, bottom: 0, height: 3, backgroundColor: Brand.green500 },
});
