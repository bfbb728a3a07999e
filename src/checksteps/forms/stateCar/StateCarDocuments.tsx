/*
 * Draws the section with the two scanned papers of the vehicle state form. It holds no state: the
 * saved documents, the error state and the editable flag come from the caller, and both rows hand
 * scans and deletions to the same handlers in rows. The document type given to each row is what
 * tells them apart. Only the registration row opens with a notice and can be marked invalid.
 */
import React from 'react';
import { useTexts } from '@/core/texts';
import type { SavedDocument } from '@/missions/data';
import { Brand, fp } from '@/ui/theme';
import { FormSection, ScanButton } from '@/checksteps/pieces';
import { NoticeDrawing } from './stateCarDrawings';
import type { StateCarRows } from './useStateCarRows';

interface StateCarDocumentsProps {
  errors: unknown;
  /**
   * The document type under which the registration is scanned, picked by the caller; insurance
   * does the same for the other row.
   */
  registration: string;
  insurance: string;
  savedDocuments: Record<string, readonly SavedDocument[] | null | undefined>;
  editable: boolean;
  /**
   * Reaches the registration row alone. The insurance row is optional and passes no invalid state,
   * so a missing certificate is not flagged there.
   */
  registrationInvalid: boolean;
  rows: StateCarRows;
}

/** The registration (with its notice first) and the optional insurance certificate. */
export function StateCarDocuments({
  errors,
  registration,
  insurance,
  savedDocuments,
  editable,
  registrationInvalid,
  rows,
}: StateCarDocumentsProps) {
  const { t } = useTexts();
  return (
    <FormSection title={t('checksteps.titles.documents')} errors={errors}>
      <ScanButton
        text={t('checksteps.greyCard')}
        testID="carte_grise"
        documentType={registration}
        savedDocuments={savedDocuments}
        scanDocument={rows.scan}
        editable={editable}
        onImageDelete={rows.onPhotoDelete}
        iconsConfig={{ valid: true, invalid: registrationInvalid }}
        showModal
        modalProps={{
          // A function rather than an element, so the notice's icon is created when the modal
          // draws it.
          renderIcon: () => <NoticeDrawing width={fp(48)} height={fp(48)} />,
          title: t('importantModal.important'),
          description: t('importantModal.importantDescriptionControl'),
          buttonTitle: t('importantModal.understand'),
          buttonStyle: { backgroundColor: Brand.purple500 },
          buttonColor: Brand.white,
        }}
      />
      <ScanButton
        text={t('checksteps.butterflyInsurance')}
        additionalText={t('profile.optional')}
        testID="insurance"
        documentType={insurance}
        savedDocuments={savedDocuments}
        scanDocument={rows.scan}
        editable={editable}
        onImageDelete={rows.onPhotoDelete}
        iconsConfig={{ valid: true }}
      />
    </FormSection>
  );
}
