/*
 * Lays out one line of a price breakdown and, separately, the dashed connector between itinerary
 * stops. The row formats no numbers: it appends the euro sign to whatever prices it is given and
 * leaves out a price that is undefined. Size, colour, border and press handling are all set by
 * props, so one component can serve plain rows, totals and tappable rows.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '@/ui/text';
import { Brand } from '@/ui/theme';

export interface InvoicePaymentRowProps {
  title?: string;
  description?: string | null;
  /**
   * Printed as given, so rounding is the caller's job: '12.50' shows as "12.50€" and the number
   * 12.5 as "12.5€". Zero is a real price and shows as "0€"; only undefined hides the column.
   */
  priceTTC?: string | number;
  priceHT?: string | number;
  /**
   * The HT price needs this flag as well as a defined `priceHT`; either one alone shows nothing.
   */
  subjectToVAT?: boolean;
  color?: string;
  /**
   * Applies to the title and both prices but not to the description, which keeps its own size.
   */
  fontSize?: number;
  priceStyle?: StyleProp<TextStyle>;
  border?: boolean;
  style?: StyleProp<ViewStyle>;
  icon?: ReactNode;
  /**
   * Without a handler the row is disabled and doesn't react to touches.
   */
  onPress?: () => void;
  testID?: string;
  titleTestID?: string;
  priceVATTestID?: string;
  priceTTCTestID?: string;
}

/** One amount row: title and note on the left, the HT price (drivers subject to VAT) and the TTC price on the right. */
export function InvoicePaymentRow({
  title,
  description,
  priceTTC,
  priceHT,
  subjectToVAT,
  color,
  fontSize,
  priceStyle,
  border,
  style,
  icon,
  onPress,
  testID,
  titleTestID,
  priceVATTestID,
  priceTTCTestID,
}: InvoicePaymentRowProps) {
  // Later entries win in a React Native style array, so `priceStyle` can override the base look,
  // `color` and `fontSize`. Both price columns share the result.
  const priceLook = [styles.price, color !== undefined && { color }, fontSize !== undefined && { fontSize }, priceStyle];
  return (
    <Pressable style={[styles.row, border && styles.border, style]} onPress={onPress} disabled={!onPress} testID={testID}>
      <View style={styles.titleColumn}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <View style={styles.texts}>
          <Text style={[styles.title, fontSize !== undefined && { fontSize }]} numberOfLines={2} testID={titleTestID}>
            {title ?? ''}
          </Text>
          {description ? (
            <Text style={styles.description} numberOfLines={2}>
              {description}
            </Text>
          ) : null}
        </View>
      </View>
      {subjectToVAT && priceHT !== undefined ? <Text style={priceLook} testID={priceVATTestID}>{`${priceHT}€`}</Text> : null}
      {priceTTC !== undefined ? <Text style={priceLook} testID={priceTTCTestID}>{`${priceTTC}€`}</Text> : null}
    </Pressable>
  );
}

/** A column of short dashes between two itinerary stops. */
export function DashedLine({ length, style }: { length: number; style?: StyleProp<ViewStyle> }) {
  // `length` counts dashes, not points. Each dash is 3 points high with a margin of 1 above and
  // below, so a length of 4 gives a line of 20 points.
  return (
    <View style={style}>
      {Array.from({ length }, (_, i) => (
        <View key={i} style={styles.dash} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  border: { borderBottomWidth: 1, borderBottomColor: Brand.grey100 },
  titleColumn: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 35 },
  texts: { flex: 1 },
  title: { fontSize: 14, fontWeight: '600', color: Brand.grey900 },
  description: { fontSize: 12, color: Brand.grey500, marginTop: 2 },
  price: { width: 100, textAlign: 'right', fontSize: 14, color: Brand.grey900 },
  dash: { width: 1, height: 3, marginVertical: 1, backgroundColor: Brand.grey300 },
});
