/*
 * Draws a band with a single button, fixed to the bottom of the screen, and passes its press to
 * the parent, which decides when the band is shown.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTexts } from '@/core/texts';
import { Button } from '@/ui/buttons';
import { Brand, hp, wp } from '@/ui/theme';

/** The band at the bottom that leads back to the mission under way. */
export function ContinueMissionBand({ bottomInset, onPress }: { bottomInset: number; onPress: () => void }) {
  const { t } = useTexts();
  return (
    <View style={[styles.continueBand, { paddingBottom: bottomInset }]}>
      <Button
        title={t('missionDetail.continueMission')}
        color={Brand.white}
        style={styles.continueButton}
        onPress={onPress}
        accessibilityLabel="mission_ongoing"
      />
    </View>
  );
}

/**
 * The height includes the bottom padding, so a larger inset does not make the band taller: the
 * button is centred in what remains above the inset.
 */
const styles = StyleSheet.create({
  continueBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: hp(92),
    backgroundColor: Brand.white,
    justifyContent: 'center',
    paddingHorizontal: wp(16),
  },
  continueButton: { backgroundColor: Brand.red600, height: hp(42) },
});
