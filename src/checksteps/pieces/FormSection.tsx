/** A titled group of form rows with a "Required" badge. */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTexts } from '@/core/texts';
import { Text } from '@/ui/text';
import { Brand, Colors, fp } from '@/ui/theme';
import { AlertDrawing } from './pieceDrawings';

export interface FormSectionProps {
  /** Anything truthy shows the badge. */
  errors?: unknown;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<ViewStyle>;
  title?: string;
  children?: React.ReactNode;
  childrenContainerStyle?: StyleProp<ViewStyle>;
  /** Default true: a one-pixel rule between rows. */
  showBorders?: boolean;
}

/**
 * The title and the badge share one line, pushed to opposite ends. Without a title the element is
 * left out rather than rendered empty.
 */
export function FormSection({
  errors,
  containerStyle,
  titleStyle,
  title,
  children,
  childrenContainerStyle,
  showBorders = true,
}: FormSectionProps) {
  const { t } = useTexts();
  // Only an array of children is wrapped row by row; a single child or a fragment is shown as it
  // is, without a rule. Empty children are dropped before the index is given, so that they leave
  // neither a blank row nor a stray rule: of [false, a, b], a gets index 0 and no rule, b gets
  // index 1 and a rule above it.
  const rows = Array.isArray(children)
    ? children
        .filter((child) => child !== null && child !== undefined && child !== false)
        .map((child, index) => (
          <View key={index} style={index > 0 && showBorders ? styles.separated : undefined} testID="formSectionRow">
            {child}
          </View>
        ))
    : children;
  return (
    <View style={[styles.block, containerStyle]} testID="formSection">
      <View style={[styles.titleRow, titleStyle]}>
        {title ? <Text style={styles.title as StyleProp<TextStyle>}>{title}</Text> : null}
        {errors ? (
          <View style={styles.badge} testID="formSectionBadge">
            <AlertDrawing width={fp(16)} height={fp(16)} />
            <Text style={styles.badgeText}>{t('form.Required')}</Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.children, childrenContainerStyle]}>{rows}</View>
    </View>
  );
}

/**
 * The hidden overflow clips the rows to the container's rounded corners; without it a row with its
 * own background would show square ones.
 */
const styles = StyleSheet.create({
  block: { marginTop: 32 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.black },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badgeText: { color: Brand.red600, fontSize: fp(12) },
  children: { borderRadius: 8, overflow: 'hidden' },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Brand.grey100 },
});
