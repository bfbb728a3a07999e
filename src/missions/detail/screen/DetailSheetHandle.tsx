/*
 * Draws what sits on the sheet's top edge: a dark gradient carrying white text, and below it the
 * white strip that looks like the top of the sheet. The label depends on the record's flexible
 * kind, while the strip's corners and border follow the shared motion values. It handles no
 * gestures itself; the sheet that receives it as its handle attaches them to the view around it.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useTexts } from '@/core/texts';
import { LinearGradient } from '@/platform/linearGradient';
import { Text } from '@/ui/text';
import { Brand, Fonts, hp, wp } from '@/ui/theme';
import { getMissionStartTime, type MissionDetailRecord } from '@/missions/data';
import { flexibleLabelKind } from './missionDetailRules';
import { FlexibleDrawing } from './screenDrawings';
import type { SheetHeaderMotion } from './useSheetHeaderMotion';

/** The top of the sheet: the flexible-date label and the start time over a shade, then the strip the sheet is held by. */
export function DetailSheetHandle({ record, motion }: { record: MissionDetailRecord | undefined; motion: SheetHeaderMotion }) {
  const { t } = useTexts();
  // Three outcomes matter below: "none" hides the label, "edited" gives it a dark background, a
  // scaled icon and its own text, and any other kind gets the plain label.
  const flexibleKind = flexibleLabelKind(record);
  // The label needs only the kind, but the start time is formatted from the record, so it is left
  // out until there is one.
  return (
    <View style={styles.handleFill} pointerEvents="box-none">
      <LinearGradient colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.5)']} style={styles.gradient}>
        {flexibleKind !== 'none' ? (
          <View style={[styles.flexibleLabel, flexibleKind === 'edited' && styles.flexibleEdited]} testID="flexibleLabel">
            <FlexibleDrawing width={flexibleKind === 'edited' ? wp(16) : 16} height={flexibleKind === 'edited' ? wp(14) : 16} />
            <Text style={styles.flexibleText} selectable={false}>
              {t(
                flexibleKind === 'edited'
                  ? 'flexibleDateMission.flexibleDateMissionEditedTitle'
                  : 'flexibleDateMission.flexibleDateMissionTitle',
              )}
            </Text>
          </View>
        ) : null}
        {record ? (
          <Text style={styles.startTime} testID="missionStartTime" selectable={false}>
            {getMissionStartTime(record).toUpperCase()}
          </Text>
        ) : null}
      </LinearGradient>
      <Animated.View
        style={[
          styles.strip,
          {
            borderTopLeftRadius: motion.stripRadius,
            borderTopRightRadius: motion.stripRadius,
            borderBottomWidth: motion.stripBorderWidth,
            borderColor: motion.stripBorderColor,
          },
        ]}
      />
    </View>
  );
}

/**
 * The gradient takes the height left over by the strip: in a handle of 175 that is 160 above 15.
 * The strip's 15 has to match the overlap and the content margin used in the snap sheet, or a gap
 * or a covered edge would show. Content is pushed to the lower end, so the text rests just above
 * the strip.
 */
const styles = StyleSheet.create({
  handleFill: { flex: 1, justifyContent: 'flex-end' },
  gradient: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: wp(16), paddingBottom: hp(12) },
  strip: { height: 15, backgroundColor: Brand.white },
  startTime: { ...Fonts.body16Bold, color: Brand.white },
  flexibleLabel: { flexDirection: 'row', alignItems: 'center', marginBottom: 6, gap: 6 },
  flexibleEdited: { backgroundColor: Brand.grey900, alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  flexibleText: { ...Fonts.text13Medium, color: Brand.white },
});
