/*
 * Shows a help text beside a button that opens the problem report for one mission. The component
 * keeps no state and passes its reference and ongoing flag straight to the modal function, so the
 * caller decides both whether the card appears and which mission is reported.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTexts } from '@/core/texts';
import { onReportProblemModal } from '@/checksteps';
import { Button } from '@/ui/buttons';
import { Text } from '@/ui/text';
import { Brand, Fonts, hp, wp } from '@/ui/theme';

/** "Need help?" with the pill that reports a problem before the start (or during the mission under way). */
export function ReportProblem({ reference, isOngoing }: { reference: string; isOngoing: boolean }) {
  const { t } = useTexts();
  // The modal opens on press only; rendering the card has no side effect.
  return (
    <View style={styles.box} testID="reportProblem">
      <View style={styles.half}>
        <Text style={styles.text}>{t('missionDetails.needHelp')}</Text>
      </View>
      <View style={styles.half}>
        <Button
          title={t('missionDetails.reportProblem')}
          color={Brand.purple500}
          borderColor={Brand.purple500}
          style={styles.pill}
          onPress={() => onReportProblemModal(true, reference, isOngoing)}
          accessibilityLabel="report_problem"
        />
      </View>
    </View>
  );
}

/**
 * Both halves have flex 1, so text and button share the width equally whatever the length of the
 * translations.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Brand.grey200,
    borderRadius: 8,
    margin: wp(16),
    padding: wp(12),
  },
  half: { flex: 1 },
  text: { ...Fonts.body16Medium, color: Brand.grey900 },
  pill: { height: hp(42) },
});
