/*
 * Lists the additional photos of the vehicle state form and offers a button to add another. The
 * list is worked out from the saved documents at each render, so a photo comes or goes when the
 * caller passes new documents. Opening a photo navigates directly from here, while deleting and
 * adding go through the handlers in rows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTexts } from '@/core/texts';
import type { SavedDocument } from '@/missions/data';
import { Button } from '@/ui/buttons';
import { navigate } from '@/ui/navigation';
import { Brand, fp, hp } from '@/ui/theme';
import { DocumentRow } from '@/checksteps/pieces';
import { PlusDrawing } from './stateCarDrawings';
import { extraPhotos, openPhotoRoute } from './stateCarRules';
import type { StateCarRows } from './useStateCarRows';

interface StateCarExtraPhotosProps {
  savedDocuments: Record<string, readonly SavedDocument[] | null | undefined>;
  rows: StateCarRows;
}

/** The extra photos, each opened or deleted from its row, and the button that adds one. */
export function StateCarExtraPhotos({ savedDocuments, rows }: StateCarExtraPhotosProps) {
  const { t } = useTexts();
  // Entries may be objects or plain values, so the row key uses the title, then the link, or else
  // the value itself. The index is added to keep keys distinct when two photos share a title. With
  // no extras the list is left out, but the button stays.
  const extras = extraPhotos(savedDocuments);
  return (
    <>
      {extras.length > 0 ? (
        <View style={styles.extras} testID="extraPhotos">
          {extras.map((photo, index) => (
            <DocumentRow
              key={`${typeof photo === 'object' ? String(photo.title ?? photo.link) : photo}-${index}`}
              item={{ label: t('checksteps.additional_photo') }}
              onPress={() => {
                // The photo decides both the screen and its parameters, so they are worked out
                // together and must be passed on as a pair.
                const { route, params } = openPhotoRoute(photo);
                navigate(route, params);
              }}
              onDelete={() => rows.onDeletePhotoFromForm(photo)}
            />
          ))}
        </View>
      ) : null}
      <Button
        title={t('mission.addOtherPhotos')}
        color={Brand.purple500}
        borderColor={Brand.purple500}
        style={styles.otherPhotos}
        renderIcon={() => <PlusDrawing width={fp(18)} height={fp(18)} />}
        onPress={rows.addOtherPhotos}
        testID="addOtherPhotos"
      />
    </>
  );
}

const styles = StyleSheet.create({
  extras: { marginTop: hp(12) },
  otherPhotos: { marginTop: hp(16), backgroundColor: Brand.white, borderWidth: 1 },
});
