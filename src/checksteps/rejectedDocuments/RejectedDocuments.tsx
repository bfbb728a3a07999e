/*
 * Lays out the list of a mission's documents and, once replacements are ready, a bar to validate
 * them. The hook holds the state and the actions; this component only spreads them over the rows
 * and the bar. A press on the bar's button calls the hook, whose uploading flag then reaches the
 * rows, and each row with a replacement still due sends its own file. The rows report back through
 * the shared setter.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTexts } from '@/core/texts';
import type { MissionDetailRecord } from '@/missions/data';
import { Button } from '@/ui/buttons';
import { Brand, hp, Layout } from '@/ui/theme';
import { RejectedDocumentRow } from './RejectedDocumentRow';
import { useRejectedDocuments, type RejectedNavigation } from './useRejectedDocuments';

export interface RejectedDocumentsParams {
  currentMission?: MissionDetailRecord;
  finished?: boolean;
}

/**
 * Room kept free under the last row. The bar is positioned over the list, so without this padding
 * it would cover the end of it.
 */
const BAR_HEIGHT = 96;

/** The documents of a finished mission; the driver replaces those the operator rejected. */
export function RejectedDocuments({ route, navigation }: { route: { params?: RejectedDocumentsParams }; navigation: RejectedNavigation }) {
  const { t } = useTexts();
  // The screen may be opened without params; both values are then undefined.
  const { currentMission, finished } = route.params ?? {};
  const state = useRejectedDocuments(currentMission, finished, navigation);
  // Both must hold: with two rejected kinds and one replacement the bar stays away, and it goes
  // again once the screen is validated.
  const showBar = !state.validated && state.tobeUploadedSameAsRejected;

  // The index in the row key keeps two documents of the same kind apart. Replacements are looked
  // up by kind alone.
  return (
    <View style={styles.screen} testID="rejectedDocuments">
      <ScrollView contentContainerStyle={showBar ? styles.roomForBar : undefined}>
        {state.allUploadedDocs.map((doc) => (
          <RejectedDocumentRow
            key={`${doc.documentTypeEnum}-${doc.index}`}
            doc={doc}
            onPreviewDocument={state.onPreviewDocument}
            validated={state.validated}
            rejectedDocumentsList={state.rejectedDocumentsList}
            toBeUploadedDoc={state.toBeUploadedDocs[doc.documentTypeEnum]}
            toBeUploadedDocs={state.toBeUploadedDocs}
            reference={state.reference}
            upload={state.upload}
            uploading={state.uploading}
            deleteUploadedDoc={state.deleteUploadedDoc}
            setToBeUploadedDocs={state.setToBeUploadedDocs}
          />
        ))}
      </ScrollView>
      {showBar ? (
        <View style={styles.bar} testID="rejectedValidateBar">
          <Button
            title={t('common.validate')}
            color={Brand.white}
            style={styles.validate}
            loading={state.uploading}
            onPress={state.validateAndUploadNewFiles}
            testID="rejectedValidate"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.white },
  roomForBar: { paddingBottom: BAR_HEIGHT },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: Layout.spacing.medium,
    paddingBottom: hp(24),
    backgroundColor: Brand.white,
    borderTopWidth: 1,
    borderTopColor: Brand.grey100,
  },
  validate: { height: hp(48), backgroundColor: Brand.purple900 },
});
