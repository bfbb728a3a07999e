/*
 * Draws the buttons that close the detail sheet from a ready-made model, without deciding anything
 * about the mission itself. The kind of the area picks the layout: nothing, an empty view, a
 * spacer, one full-width button, or a cancel button beside a second one. Presses go straight to
 * the callbacks of the parent, and the titles are text keys translated here. The offer link is
 * built once and placed under either of the two button layouts.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTexts } from '@/core/texts';
import { Button } from '@/ui/buttons';
import { Text } from '@/ui/text';
import { Brand, Fonts, HitSlops, hp, wp } from '@/ui/theme';
import type { ButtonArea as ButtonAreaModel } from './missionDetailRules';
import { AcceptDrawing, ScheduleDrawing, StartDisabledDrawing, StartEnabledDrawing } from './screenDrawings';

/**
 * The main press serves both the single button of an unassigned mission and the second button of
 * the pair. Only a reschedule button uses the schedule press instead.
 */
export interface ButtonAreaProps {
  area: ButtonAreaModel;
  /**
   * Used only for the spacer of an ongoing mission.
   */
  bottomInset: number;
  onMainPress: () => void;
  onCancelPress: () => void;
  onSchedulePress: () => void;
  onOfferPress: () => void;
}

/**
 * Scaled like the height of the button in the continue band.
 */
const CONTINUE_HEIGHT = hp(42);

/** The buttons at the end of the sheet, as the mission's status, badge, flexibility and start time decide. */
export function ButtonArea({ area, bottomInset, onMainPress, onCancelPress, onSchedulePress, onOfferPress }: ButtonAreaProps) {
  // Has to stay above the early returns, since React needs the same hooks to run on every render.
  const { t } = useTexts();
  if (area.kind === 'none') return null;
  if (area.kind === 'empty') return <View testID="buttonAreaEmpty" />;
  // No button is drawn for an ongoing mission. The spacer lengthens the content by one button
  // height plus the bottom inset, which leaves room to scroll it up from under the band laid over
  // the screen's end.
  if (area.kind === 'ongoing') return <View style={{ height: CONTINUE_HEIGHT + bottomInset }} testID="buttonAreaOngoing" />;
  const offer = area.offer ? (
    <Pressable
      onPress={onOfferPress}
      hitSlop={HitSlops.large}
      accessibilityRole="button"
      accessibilityLabel="mission_offer"
      style={styles.offer}
    >
      <Text style={styles.offerText}>{t('offer.missionDetailsOfferButtonLabel')}</Text>
    </Pressable>
  ) : null;
  // A flexible mission changes only the icon here. The press is the same main press, so choosing
  // between scheduling and plain acceptance is left to the parent.
  if (area.kind === 'notAssigned') {
    return (
      <View testID="buttonArea">
        <Button
          title={t(area.mainTitleKey)}
          color={Brand.white}
          style={styles.filled}
          renderIcon={() => (area.flexible ? <ScheduleDrawing width={20} height={20} /> : <StartEnabledDrawing width={18} height={18} />)}
          onPress={onMainPress}
          accessibilityLabel="mission_accept"
        />
        {offer}
      </View>
    );
  }
  // Reschedule is split off first because it has its own callback and is never disabled. The other
  // kinds share one button: accept has its own icon, and the rest show the enabled or disabled
  // start icon by withinHour. That icon is separate from the enabled flag, which alone decides
  // whether the button can be pressed.
  const second = area.second;
  return (
    <View testID="buttonArea">
      <View style={styles.row}>
        <Button
          title={t(area.cancelTitleKey)}
          color={Brand.grey700}
          borderColor={Brand.grey300}
          style={styles.outlined}
          wrapperStyle={styles.half}
          onPress={onCancelPress}
          accessibilityLabel="mission_cancel"
        />
        <View style={styles.gap} />
        {second.kind === 'reschedule' ? (
          <Button
            title={t(second.titleKey)}
            color={Brand.white}
            style={styles.filled}
            wrapperStyle={styles.half}
            renderIcon={() => <ScheduleDrawing width={18} height={18} />}
            onPress={onSchedulePress}
            accessibilityLabel={second.label}
          />
        ) : (
          <Button
            title={t(second.titleKey)}
            color={Brand.white}
            style={styles.filled}
            wrapperStyle={styles.half}
            disabled={!second.enabled}
            renderIcon={() =>
              second.kind === 'accept' ? (
                <AcceptDrawing width={18} height={18} />
              ) : second.withinHour ? (
                <StartEnabledDrawing width={18} height={18} />
              ) : (
                <StartDisabledDrawing width={18} height={18} />
              )
            }
            onPress={onMainPress}
            accessibilityLabel={second.label}
          />
        )}
      </View>
      {offer}
    </View>
  );
}

/**
 * Both halves take flex 1, so they share the row equally on either side of the fixed gap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: wp(12) },
  filled: { backgroundColor: Brand.purple500, height: hp(42) },
  outlined: { backgroundColor: Brand.white, height: hp(42) },
  offer: { alignSelf: 'center', marginTop: hp(12), marginBottom: hp(4) },
  offerText: { ...Fonts.body14Medium, color: Brand.purple500, textDecorationLine: 'underline' },
});
