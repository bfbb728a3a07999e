/*
 * Renders the privacy policy as one scrolling page from the ordered PRIVACY_POLICY_BLOCKS. A
 * paragraph block becomes a single text, and a list block goes through MarkedList, a second time
 * and indented when it has a sub-list. The blocks hold only text keys and markers, so t supplies
 * the wording.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts, type TranslationKey } from '@/core/texts';
import { Text } from '@/ui/text';
import { Brand, Fonts, Layout } from '@/ui/theme';
import { PRIVACY_POLICY_BLOCKS } from './legalRules';

/**
 * Markers and items are paired by position, so both arrays need the same length and order: in the
 * first list, index 2 puts "3. " beside policy.byApplicableLaw. The item also serves as the React
 * key and must not repeat within a list.
 */
function MarkedList({
  markers,
  items,
  t,
}: {
  markers: readonly string[];
  items: readonly TranslationKey[];
  t: (key: TranslationKey) => string;
}) {
  return (
    <>
      {items.map((item, index) => (
        <View key={item} style={styles.item}>
          <Text style={styles.text}>{markers[index]}</Text>
          <Text style={[styles.text, styles.itemText]}>{t(item)}</Text>
        </View>
      ))}
    </>
  );
}

/** The operator's privacy commitments, in the current language. */
export function PrivacyPolicy() {
  const { t } = useTexts();
  const insets = useSafeAreaInsets();
  // Lists are keyed by position, which is stable because the blocks are a constant.
  return (
    <View style={styles.screen}>
      <ScrollView
        testID="privacyPolicyText"
        showsVerticalScrollIndicator={false}
        style={styles.panel}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + Layout.spacing.medium }]}
      >
        {PRIVACY_POLICY_BLOCKS.map((block, index) =>
          block.kind === 'paragraph' ? (
            <Text key={block.text} style={[styles.text, block.spaced && styles.spaced]}>
              {t(block.text)}
            </Text>
          ) : (
            <View key={index}>
              <MarkedList markers={block.markers} items={block.items} t={t} />
              {block.sub ? (
                <View style={styles.sub}>
                  <MarkedList markers={block.sub.markers} items={block.sub.items} t={t} />
                </View>
              ) : null}
            </View>
          ),
        )}
      </ScrollView>
    </View>
  );
}

/**
 * itemText takes the width left by the marker, so long items wrap beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.grey50 },
  panel: { flex: 1, backgroundColor: Brand.white },
  content: { padding: Layout.spacing.medium },
  text: { ...Fonts.body14Regular, color: Brand.grey800 },
  spaced: { marginTop: Layout.spacing.medium },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  itemText: { flex: 1 },
  sub: { paddingLeft: Layout.spacing.medium },
});
