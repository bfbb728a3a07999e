import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../text';
import { Brand, Fonts } from '../theme';
import { ItemRow, type ItemRowProps } from './ItemRow';

export interface ItemListProps {
  data?: readonly ItemRowProps[];
  title?: string;
  border?: boolean;
  borderStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  renderFooter?: () => React.ReactNode;
}

/**
 * The inputs of each row: the list's defaults, then the entry's own, then what the
 * list fixes. Every row but the first has the top line; the first too when the list
 * asks for borders.
 */
export function itemListRows(
  data: readonly ItemRowProps[] | undefined,
  { border, borderStyle }: Pick<ItemListProps, 'border' | 'borderStyle'>,
): ItemRowProps[] {
  return (data ?? []).map((entry, index) => ({
    titleStyle: Fonts.body16Regular,
    testID: `item-row-${index}`,
    ...entry,
    chevronColor: Brand.grey600,
    borderStyle,
    border: Boolean(border) || index > 0,
    renderBadge: entry.renderBadge,
  }));
}

/** A titled list of rows in one block with rounded corners. */
export function ItemList({ data, title, border, borderStyle, style, testID, renderFooter }: ItemListProps) {
  const rows = itemListRows(data, { border, borderStyle });
  return (
    <View style={style} testID={testID}>
      {title !== undefined ? <Text style={styles.title}>{title}</Text> : null}
      {rows.length > 0 ? (
        <View style={styles.block}>
          {rows.map((row, index) => (
            <ItemRow key={String(row.testID ?? index)} {...row} />
          ))}
        </View>
      ) : null}
      {renderFooter?.()}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...Fonts.body16Medium, color: Brand.grey900, marginBottom: 8 },
  block: { borderRadius: 8, overflow: 'hidden' },
});
