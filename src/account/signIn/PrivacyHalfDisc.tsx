import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';
import { Brand, fp, width } from '@/ui/theme';

/** Diameter of the red half-disc at the bottom of the sign-in screens, from the screen's width. */
const HALF_DISC_DIAMETER = width * 0.85;
const LINK_SLOP = 10;

/** The red half-disc at the bottom edge, with the privacy-policy link when given. */
export function PrivacyHalfDisc({ linkTitle, onLinkPress }: { linkTitle?: string; onLinkPress?: () => void }) {
  return (
    <View pointerEvents="box-none" style={styles.disc}>
      {linkTitle ? (
        <View style={styles.linkArea}>
          <Text testID="privacyPolicy" accessibilityRole="link" onPress={onLinkPress} style={styles.link}>
            {linkTitle}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    bottom: -HALF_DISC_DIAMETER / 2,
    left: (width - HALF_DISC_DIAMETER) / 2,
    width: HALF_DISC_DIAMETER,
    height: HALF_DISC_DIAMETER,
    borderRadius: HALF_DISC_DIAMETER / 2,
    backgroundColor: Brand.red500,
    alignItems: 'center',
    paddingTop: HALF_DISC_DIAMETER * 0.16,
  },
  // The padding is the link's extra touch area.
  linkArea: { padding: LINK_SLOP },
  link: { color: Brand.white, fontSize: fp(12) },
});
