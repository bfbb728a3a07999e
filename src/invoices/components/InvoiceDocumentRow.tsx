/*
 * Provides the two pieces of a receipt list: a row for one attached file and the button for adding
 * another. Neither keeps any state. The row opens its file by navigating to the PDF modal and
 * leaves deletion to `onDelete`, and the button leaves picking a file to `onPress`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { invoiceScreens } from '@/core/constants';
import { useTexts } from '@/core/texts';
import { ActionButton } from '@/ui/buttons';
import { DeleteDrawing } from '@/ui/icons';
import { navigate } from '@/ui/navigation';
import { Text } from '@/ui/text';
import { Brand } from '@/ui/theme';
import { FileDrawing } from './invoiceDrawings';

/**
 * The row itself reads only `name`; the whole object, `base64` content included, is handed to the
 * modal as a route param.
 */
export interface InvoiceDocument {
  source?: string;
  name?: string;
  base64?: string;
}

/** A receipt file: its name opens it over the screen; editable rows can drop it. */
export function InvoiceDocumentRow({
  document,
  onDelete,
  editable,
}: {
  document: InvoiceDocument;
  /**
   * Called on a press of the delete icon. The row stays until the parent stops rendering it.
   */
  onDelete?: () => void;
  /**
   * Left out, it means no delete icon, whereas the add button below counts as editable by default.
   */
  editable?: boolean;
}) {
  return (
    <View style={styles.row} testID="invoiceDocumentRow">
      <FileDrawing width={20} height={20} />
      <Pressable
        style={styles.namePress}
        onPress={() => navigate(invoiceScreens.INVOICE_PDF_MODAL, { document })}
        testID="invoiceDocumentName"
        accessibilityRole="link"
      >
        <Text style={styles.name} numberOfLines={1}>
          {document.name ?? ''}
        </Text>
      </Pressable>
      {editable ? (
        <Pressable onPress={onDelete} testID="deleteDocument" accessibilityRole="button" hitSlop={10}>
          <DeleteDrawing width={20} height={20} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** "Add document": opens the receipt picker. */
export function UploadDocumentButton({ onPress, title, editable = true }: { onPress?: () => void; title?: string; editable?: boolean }) {
  // A title from the caller replaces the translated one; only null or undefined falls back, so an
  // empty title stays empty.
  const { t } = useTexts();
  return (
    <ActionButton
      title={title ?? t('expenses.addDocument')}
      onPress={onPress}
      disabled={!editable}
      renderIcon={() => <FileDrawing width={20} height={20} />}
      color={Brand.purple900}
      borderColor={Brand.grey200}
      style={styles.upload}
      testID="addDocumentButton"
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  namePress: { flex: 1, marginHorizontal: 8 },
  name: { fontSize: 14, color: Brand.purple900, textDecorationLine: 'underline' },
  upload: { height: 48, justifyContent: 'flex-start', paddingHorizontal: 12, backgroundColor: Brand.white },
});
