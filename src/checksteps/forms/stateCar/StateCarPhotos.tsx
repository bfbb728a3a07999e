/*
 * Draws three rows that lead to the photos of the vehicle, its damage and its dashboard. The
 * vehicle and dashboard rows work out their valid mark from the saved documents, while the damage
 * row takes its mark from the caller. Presses go to the handlers in rows, and no photo is taken or
 * stored here.
 */
import React from 'react';
import { useTexts } from '@/core/texts';
import { documentTypes, type SavedDocument } from '@/missions/data';
import { IconButton } from '@/ui/buttons';
import { fp } from '@/ui/theme';
import { FormSection } from '@/checksteps/pieces';
import { CameraDrawing } from './stateCarDrawings';
import { hasDashboard, stateCarPhotos } from './stateCarRules';
import type { StateCarRows } from './useStateCarRows';

interface StateCarPhotosProps {
  errors: unknown;
  savedDocuments: Record<string, readonly SavedDocument[] | null | undefined>;
  /**
   * Read for truthiness only. When truthy, the damage photos lose their "optional" text and can be
   * marked invalid.
   */
  detailed: unknown;
  validateDamage: boolean;
  /**
   * Asked with a document type, once for each row, whether that row should show as invalid.
   */
  invalid: (key: string) => boolean;
  rows: StateCarRows;
}

/** The vehicle, damage and dashboard rows. */
export function StateCarPhotos({ errors, savedDocuments, detailed, validateDamage, invalid, rows }: StateCarPhotosProps) {
  // For the damage row the invalid mark needs both conditions: if invalid answers true for
  // CAR_DAMAGE but detailed is falsy, the row still reads as optional and shows no error.
  const { t } = useTexts();
  return (
    <FormSection title={t('checksteps.photos')} errors={errors}>
      <IconButton
        icon={<CameraDrawing width={fp(22)} height={fp(22)} />}
        text={t('checksteps.vehicle')}
        valid={stateCarPhotos(savedDocuments).length > 0}
        iconsConfig={{ valid: true, invalid: invalid(documentTypes.DOCUMENT_TYPE_ENUM) }}
        onPress={rows.onVehicle}
        testID="photos.state_car"
      />
      <IconButton
        icon={<CameraDrawing width={fp(22)} height={fp(22)} />}
        text={t('checksteps.carDamage')}
        additionalText={detailed ? undefined : t('profile.optional')}
        valid={validateDamage}
        iconsConfig={{ valid: true, invalid: invalid(documentTypes.CAR_DAMAGE) && Boolean(detailed) }}
        onPress={rows.onDamage}
        testID="photos.car_damage"
      />
      <IconButton
        icon={<CameraDrawing width={fp(22)} height={fp(22)} />}
        text={t('checksteps.dashboard')}
        valid={hasDashboard(savedDocuments)}
        iconsConfig={{ valid: true, invalid: invalid(documentTypes.DASHBOARD) }}
        onPress={rows.onDashboard}
        testID="dashboard"
      />
    </FormSection>
  );
}
