/** The documents check step's form: the operator's documents to view and the scans to make. */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/appState';
import { rootScreens } from '@/core/constants';
import { useTexts } from '@/core/texts';
import { resetCheckstepValidity, scanDocument, type DocumentCheckItem } from '@/missions/data';
import { logErrorEvent } from '@/platform/errorEvents';
import { Footer, IconButton } from '@/ui/buttons';
import { navigate } from '@/ui/navigation';
import { Layout, fp } from '@/ui/theme';
import { FormatFooterButton, type SubmittedValues } from '../checkStepsRules';
import { selectDocuments } from '../checkStepSelectors';
import { validateEnterpriseForm, type CheckStepErrors } from '../checkStepValidators';
import { DocumentDrawing, FormSection, ScanButton, type ScanRequest } from '../pieces';
import { useOneSubmission, type CheckStepFormProps } from './formContract';
import {
  documentValues,
  enterpriseDocumentsOf,
  errorSlotOf,
  failureJson,
  getBase64,
  itemsOf,
  rowKindOf,
  showDescription,
  viewerSource,
  type DocumentBase64,
} from './documents/documentsRules';

/**
 * Draws one row per document item of the current check step and decides whether that step may be
 * submitted. The items from the store feed three paths: the fetch on mount, the rows, and the list
 * of required scans that validation works from. Fetched documents are kept in local state, and a
 * document row appears once its own entry has arrived. The validation result is recomputed
 * whenever its inputs change, but its errors stay hidden until the footer has been pressed once.
 */
export const FETCH_FAILED_EVENT = '[ERROR] DocumentForm checkDocument:61';
const OPEN_FAILED_EVENT = '[ERROR] DocumentForm openPdfFile:61';
/** Document openings are throttled to one per this many ms. */
const OPEN_THROTTLE_MS = 500;

export function DocumentsForm({ onSubmit, isSubmitting }: CheckStepFormProps) {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const { ongoingMission, currentStep, currentCheckStep, currentCheckStepObj, savedDocuments, token, type, isLastStep, isFinish } =
    useSelector(selectDocuments);
  // The memo keeps one array for as long as the check step object is the same. itemsOf builds a
  // new array on each call, so without it enterpriseDocuments and validate would change on every
  // render, and the effect that stores the result would run and set state after each one.
  const items = useMemo(() => itemsOf(currentCheckStepObj), [currentCheckStepObj]);
  const enterpriseDocuments = useMemo(() => enterpriseDocumentsOf(items), [items]);
  // Keyed by the item's documentTypeEnum as text, so two items of the same type share one entry
  // and the later answer replaces the earlier.
  const [fetched, setFetched] = useState<Record<string, DocumentBase64>>({});
  const [result, setResult] = useState<CheckStepErrors>({});
  const [pressed, setPressed] = useState(false);
  const lastOpening = useRef(0);
  // A result holding just previousSteps gives 'prev'; previousSteps plus a missing scan gives
  // 'doc', so the footer shows one of its two messages at a time.
  const slot = errorSlotOf(result);

  // Once per opening: every document the operator provides, side by side.
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late no longer touches state; a late failure
    // is still logged.
    let shown = true;
    for (const item of items) {
      if (!item.canBeDownload) continue;
      getBase64(item, ongoingMission.reference, token).then(
        (document) => {
          // The fetches run together and finish in any order, so each answer is merged into the
          // latest map; spreading the map seen at mount would drop the answers before it.
          if (shown) setFetched((map) => ({ ...map, [String(item.documentTypeEnum)]: document }));
        },
        (error) => logErrorEvent(FETCH_FAILED_EVENT, { err: failureJson(error) }),
      );
    }
    return () => {
      shown = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const validate = useCallback(
    () => validateEnterpriseForm({ enterpriseDocuments, ongoingMission, currentStep, currentCheckStep, savedDocuments }),
    [enterpriseDocuments, ongoingMission, currentStep, currentCheckStep, savedDocuments],
  );
  // validate changes when savedDocuments does, so a new or deleted scan is judged again without
  // another press of the footer.
  useEffect(() => setResult(validate()), [validate]);

  const openPdfFile = useCallback(
    (item: DocumentCheckItem) => {
      const now = Date.now();
      // With an opening at 1000 ms, a press at 1400 is ignored (400 < 500) and one at 1500 opens
      // again. The time sits in a ref, so recording it causes no render.
      if (now - lastOpening.current < OPEN_THROTTLE_MS) return;
      lastOpening.current = now;
      try {
        const document = fetched[String(item.documentTypeEnum)];
        // The spread supplies source and type from the fetched content, while the document param
        // is the check step's item, not the fetched base64.
        navigate(rootScreens.PDF_READER, { ...viewerSource(document), document: item });
      } catch (error) {
        logErrorEvent(OPEN_FAILED_EVENT, { err: failureJson(error) });
      }
    },
    [fetched],
  );

  const onPhotoDelete = useCallback(
    ({ newImages }: { newImages?: unknown[] }) => {
      // A missing list counts as empty. While at least one image remains, the validity of the
      // check step is left alone.
      if (!newImages || newImages.length === 0) dispatch(resetCheckstepValidity(currentStep, currentCheckStep));
    },
    [dispatch, currentStep, currentCheckStep],
  );
  const scan = useCallback((request: ScanRequest) => dispatch(scanDocument(request)), [dispatch]);

  const renderButton = (item: DocumentCheckItem, index: number) => {
    const kind = rowKindOf(item);
    if (kind === 'document') {
      // No row until the fetch has answered, so a failed fetch leaves the document out of the list
      // and openPdfFile finds an entry for every row that can be pressed.
      if (!fetched[String(item.documentTypeEnum)]) return null;
      return (
        <IconButton
          key={index}
          icon={<DocumentDrawing width={fp(22)} height={fp(22)} />}
          text={item.displayName ?? ''}
          additionalText={showDescription(item)}
          onPress={() => openPdfFile(item)}
          accessibilityLabel="PDF Button"
          testID="PDFButton"
        />
      );
    }
    if (kind === 'scan') {
      return (
        <ScanButton
          key={index}
          text={item.displayName ?? ''}
          documentType={String(item.documentTypeEnum ?? '')}
          documentCheckStepNumber={item.checkStepNumber}
          allowOptions
          folderName={String(ongoingMission.reference ?? '')}
          savedDocuments={savedDocuments}
          scanDocument={scan}
          onImageDelete={onPhotoDelete}
          additionalText={showDescription(item)}
          iconsConfig={{ valid: true, invalid: pressed && Object.prototype.hasOwnProperty.call(result, String(item.documentTypeEnum)) }}
          testID={`scan_${String(item.documentTypeEnum ?? index)}`}
        />
      );
    }
    return null;
  };

  const once = useOneSubmission();
  const submit = () =>
    void once(() => {
      // Set before the checks, so a refused press still reveals the errors.
      setPressed(true);
      if (slot) return false;
      // slot comes from the last stored result, so validation runs once more on the values of this
      // render before anything is submitted.
      const again = validate();
      setResult(again);
      // Gives false without calling onSubmit when an error remains. The submitted values hold
      // false for each documentType and say nothing about the scans, which validate has judged.
      return Object.keys(again).length === 0 && onSubmit(documentValues(items) as unknown as SubmittedValues);
    });

  return (
    <View style={styles.form} testID="documentsForm">
      <FormSection title={t('checksteps.documents.loadedDocuments')} errors={pressed && slot === 'doc'}>
        {items.map(renderButton)}
      </FormSection>
      <Footer
        title={FormatFooterButton(isFinish, isLastStep, type, t)}
        loading={isSubmitting}
        disabled={isSubmitting}
        onPress={submit}
        errors={[
          { text: t('checksteps.documents.errorText'), show: slot === 'doc' && pressed },
          { text: t('checksteps.previousCheckstepsNotValid'), show: slot === 'prev' && pressed },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: Layout.spacing.medium },
});
