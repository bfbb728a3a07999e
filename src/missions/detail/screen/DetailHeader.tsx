/*
 * Lays a back button and a route button over the top of the map. Colour and height come from the
 * motion object shared with the sheet, so the header changes along with it and keeps no state of
 * its own.
 */
import React from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { openItinerary } from '@/core/utils';
import { BackButtonRound } from '@/ui/headers/BackButtonRound';
import type { MissionDetailRecord } from '@/missions/data';
import { RouteButton } from '../map/mapPieces';
import type { SheetHeaderMotion } from './useSheetHeaderMotion';

interface DetailHeaderProps {
  /**
   * May be undefined before the mission is loaded. The route button is drawn even so, and its
   * press then does nothing.
   */
  record: MissionDetailRecord | undefined;
  motion: SheetHeaderMotion;
  topInset: number;
  onBack: () => void;
}

/** The back and route buttons over the map; the header fills in as the sheet goes up. */
export function DetailHeader({ record, motion, topInset, onBack }: DetailHeaderProps) {
  return (
    <Animated.View
      style={[
        styles.header,
        {
          paddingTop: topInset + (Platform.OS === 'android' ? 16 : 0),
          backgroundColor: motion.headerBackground,
          height: motion.headerHeight,
        },
      ]}
      pointerEvents="box-none"
    >
      <BackButtonRound onPress={onBack} testID="missionDetailBack" />
      <RouteButton onPress={() => record && void openItinerary(record as never)} testID="missionDetailRoute" />
    </Animated.View>
  );
}

/**
 * The header lies over the map and takes no layout space. Clipping keeps the buttons inside the
 * animated height.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 8,
    overflow: 'hidden',
  },
});
