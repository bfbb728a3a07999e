/*
 * Turns a mission record into its listed documents and rejected kinds, then carries replacement
 * PDFs from choice to announcement. A chosen file enters one map keyed by document kind;
 * validating marks the entries as on their way, and an effect watches the map until all have
 * arrived or the round ends in a failure. Nothing here sends a file: arrivals and failures must be
 * written into the map through the returned setter. Fetched copies serve the preview and the
 * analytics event. Refs hold what callbacks must read outside a render.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/appState';
import { SegmentTrackEvents, useAnalytics } from '@/core/analytics';
import { profileScreens, rootScreens } from '@/core/constants';
import { debugLog } from '@/core/request/debugLog';
import { useTexts } from '@/core/texts';
import { showErrorToast, showSuccessToast } from '@/core/toast';
import { selectToken } from '@/account/authSlice';
import { getBase64, rejectedDocumentsReuploaded, type MissionDetailRecord } from '@/missions/data';
import { OptionTypes, type ChosenDocument, type InputScreenParams } from '@/ui/inputSheet';
import {
  isRejected,
  listedDocuments,
  PREVIEW_THROTTLE_MS,
  previewOffersRetake,
  previewSource,
  rejectedKindsOf,
  sameAsRejected,
  startUploads,
  throttle,
  uploadedDocumentEvent,
  watcherStep,
  type FetchedCopy,
  type ListedDocument,
  type Replacements,
} from './rejectedDocumentsRules';
import type { RouteCalls } from '@/ui/navigation';

export type RejectedNavigation = Pick<RouteCalls, 'navigate' | 'goBack'>;

/** The state and operations of the rejected-documents screen. */
export function useRejectedDocuments(
  currentMission: MissionDetailRecord | null | undefined,
  finished: boolean | undefined,
  navigation: RejectedNavigation,
) {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const analytics = useAnalytics();
  const token = useSelector(selectToken);
  // Memoized because a fresh {} on each render would change identity and rebuild the lists and the
  // throttled preview below.
  const mission = useMemo(() => currentMission ?? {}, [currentMission]);
  const reference = typeof mission.missionReference === 'string' ? mission.missionReference : '';
  const rejectedDocumentsList = useMemo(() => rejectedKindsOf(mission), [mission]);
  const allUploadedDocs = useMemo(() => listedDocuments(mission), [mission]);
  const [copies, setCopies] = useState<FetchedCopy[]>([]);
  const [toBeUploadedDocs, setToBeUploadedDocs] = useState<Replacements>({});
  const [uploading, setUploading] = useState(false);
  // With nothing rejected the screen starts validated, which keeps watcherStep at 'none'.
  const [validated, setValidated] = useState(rejectedDocumentsList.length === 0);
  const tobeUploadedSameAsRejected = sameAsRejected(toBeUploadedDocs, rejectedDocumentsList);
  // A ref, not state: the watcher must see the change on its very next run, without waiting for a
  // render.
  const announcing = useRef(false);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  useEffect(() => {
    // Once, for a finished mission: every listed document fetched at the same time.
    if (!finished) return;
    // Each fetch has its own catch, so one failure leaves the other documents unaffected.
    for (const doc of allUploadedDocs) {
      getBase64({ ...doc }, mission, token)
        .then((copy) => {
          // Copies are appended in order of arrival, not list order, so they are looked up by
          // kind. The functional update keeps fetches that finish close together from overwriting
          // each other.
          if (mounted.current)
            setCopies((current) => [...current, { ...copy, stepNumber: doc.stepNumber, checkStepNumber: doc.checkStepNumber }]);
        })
        .catch((error) => debugLog('RejectedDocuments getBase64', error instanceof Error ? error.message : error));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One entry per kind: choosing again replaces the whole entry, which also drops an earlier
  // uploadingError.
  const attach = useCallback((doc: ListedDocument, chosen: ChosenDocument) => {
    setToBeUploadedDocs((current) => ({
      ...current,
      [doc.documentTypeEnum]: {
        stepNumber: doc.stepNumber,
        checkStepNumber: doc.checkStepNumber,
        displayName: doc.displayName,
        documentType: doc.documentTypeEnum,
        contentInBase64: chosen.source,
        base64: chosen.base64,
        uploaded: false,
      },
    }));
  }, []);

  const openFileSheet = useCallback(
    (doc: ListedDocument, afterChoice?: () => void) => {
      const params: InputScreenParams = {
        options: [
          {
            key: `file_${doc.documentTypeEnum}`,
            type: OptionTypes.FILE,
            documentType: doc.documentTypeEnum,
            folderName: reference,
            // The file is attached before afterChoice runs, so the replacement is already queued
            // when the preview is left.
            onChange: (chosen: ChosenDocument) => {
              attach(doc, chosen);
              afterChoice?.();
            },
          },
        ],
        showCloseButton: true,
      };
      navigation.navigate(profileScreens.INPUT_SCREEN, params);
    },
    [attach, navigation, reference],
  );

  // Passes on the document alone, so an extra argument from a caller cannot end up as afterChoice.
  const upload = useCallback((doc: ListedDocument) => openFileSheet(doc), [openFileSheet]);

  // An unknown kind returns the same object, which lets React skip the update; otherwise a copy is
  // changed, never the current state.
  const deleteUploadedDoc = useCallback((kind: string) => {
    setToBeUploadedDocs((current) => {
      if (!(kind in current)) return current;
      const next = { ...current };
      delete next[kind];
      return next;
    });
  }, []);

  // The latest values for the throttled preview, which outlives renders.
  const latest = useRef({ toBeUploadedDocs, copies, validated, rejectedDocumentsList });
  latest.current = { toBeUploadedDocs, copies, validated, rejectedDocumentsList };

  // Presses at 0, 100 and 300 ms give two openings: the first at once, and one at 500 ms for the
  // document pressed at 300.
  const preview = useMemo(
    () =>
      throttle((doc: ListedDocument) => {
        // Read when the call fires, not when pressed, so a held press sees a replacement attached
        // or deleted in the meantime.
        const now = latest.current;
        const shown = previewSource(doc, now.toBeUploadedDocs, now.copies);
        if (!shown) return;
        const replacement = now.toBeUploadedDocs[doc.documentTypeEnum];
        const retake = previewOffersRetake(isRejected(doc, now.rejectedDocumentsList), replacement, now.validated)
          ? // After a choice the file sheet closes itself; the preview follows it.
            () => openFileSheet(doc, () => setTimeout(() => navigation.goBack(), 0))
          : undefined;
        navigation.navigate(rootScreens.DOCUMENT_TO_PRINT_PDF, {
          source: shown.source,
          displayName: shown.displayName,
          missionInfoToTrack: {
            missionReference: reference,
            missionType: mission.missionType,
            brand: mission.carBrand ?? '',
            startTime: mission.startDate,
            endTime: mission.endDate,
          },
          doc,
          retake,
        });
      }, PREVIEW_THROTTLE_MS),
    [mission, navigation, openFileSheet, reference],
  );
  // Drops a held press when the throttle is rebuilt or the screen unmounts; otherwise its timer
  // could still navigate.
  useEffect(() => () => preview.cancel(), [preview]);
  const onPreviewDocument = useCallback((doc: ListedDocument) => preview(doc), [preview]);

  // Ignored while a round is running. Entries that already arrived keep their state, so after a
  // failed announcement, with all files uploaded, a press goes straight to announcing again.
  const validateAndUploadNewFiles = useCallback(() => {
    if (uploading) return;
    announcing.current = false;
    // Marked on their way at once, so an earlier failure is not read as this press's.
    setToBeUploadedDocs((current) => startUploads(current));
    setUploading(true);
  }, [uploading]);

  // Runs again on each change of the map. With two kinds, one uploaded and one still uploading
  // gives 'none'; if the second then fails, the round ends, and the next press marks only that one
  // again.
  useEffect(() => {
    const step = watcherStep({ uploading, validated, rejectedKinds: rejectedDocumentsList, replacements: toBeUploadedDocs });
    if (step === 'failed') {
      setUploading(false);
      showErrorToast({ title: t('rejectedDocuments.uploadingFailed') });
      return;
    }
    // The effect can rerun while the request is pending, for example when a late copy arrives; the
    // guard prevents a second announcement.
    if (step !== 'announce' || announcing.current) return;
    announcing.current = true;
    // The event is tracked even if the screen has gone; state and toast need it mounted.
    const onSuccess = () => {
      analytics.track(SegmentTrackEvents.uploaded_document, uploadedDocumentEvent(copies));
      if (!mounted.current) return;
      setValidated(true);
      setUploading(false);
      showSuccessToast(t('login.success'), t('rejectedDocuments.uploadingSuccess'));
    };
    // Releases the guard so that a later press can announce again.
    const onFailure = () => {
      announcing.current = false;
      if (mounted.current) setUploading(false);
      showErrorToast({ title: t('rejectedDocuments.reuploadSubmitFailed') });
    };
    Promise.resolve(dispatch(rejectedDocumentsReuploaded(reference, rejectedDocumentsList, onSuccess, onFailure))).catch(() => undefined);
  }, [uploading, validated, rejectedDocumentsList, toBeUploadedDocs, copies, dispatch, reference, analytics, t]);

  return {
    validated,
    uploading,
    reference,
    allUploadedDocs,
    toBeUploadedDocs,
    rejectedDocumentsList,
    tobeUploadedSameAsRejected,
    upload,
    deleteUploadedDoc,
    onPreviewDocument,
    setToBeUploadedDocs,
    validateAndUploadNewFiles,
  };
}
