/** A document's label, which opens it, and a delete button. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';
import { Brand, FontFamilies, HitSlops, fp, wp } from '@/ui/theme';
import { BinDrawing, DocumentDrawing } from './pieceDrawings';

export interface DocumentRowProps {
  /**
   * Callers may hand over a whole record; the row reads nothing of it but the label.
   */
  item: { label?: string; [key: string]: unknown };
  onPress?: () => void;
  onDelete?: () => void;
  /** Default true; false leaves the delete button out. */
  editable?: boolean;
}

/**
 * The label area takes the width the drawings leave and cuts the text to one line, so a long name
 * cannot push the bin off the row. With editable false the label still opens the document, because
 * onPress does not depend on it. A missing item or label leaves an empty text in place, which
 * keeps the row's layout.
 */
export function DocumentRow({ item, onPress, onDelete, editable = true }: DocumentRowProps) {
  return (
    <View style={styles.row}>
      <DocumentDrawing width={fp(20)} height={fp(20)} color={Brand.grey600} />
      <Pressable style={styles.labelArea} onPress={onPress} accessibilityRole="button">
        <Text style={styles.label} numberOfLines={1} testID="documentName">
          {item?.label ?? ''}
        </Text>
      </Pressable>
      {editable ? (
        <Pressable onPress={onDelete} hitSlop={HitSlops.medium} accessibilityRole="button" testID="deleteDocumentButton">
          <BinDrawing width={fp(20)} height={fp(20)} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: wp(8) },
  labelArea: { flex: 1 },
  label: { color: Brand.grey600, fontFamily: FontFamilies.centraMedium, fontWeight: '600', textDecorationLine: 'underline' },
});
