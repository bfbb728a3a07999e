import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { useTexts } from '@/core/texts';
import { Text } from '@/ui/text';
import { useAppState } from '@/ui/hooks';
import { getTimerValue } from '../data';
import { HourglassDrawing } from './badgeIcons';
import { missionListStyles as styles } from './missionListStyles';

export interface ConfirmTimerProps {
  /** The confirmation deadline, a server date-time. */
  endDateTimeToAcceptAssignment?: unknown;
}

/**
 * The time left to confirm a mission booked for the driver. It ticks only while the
 * application is in the foreground and its screen is focused, and each start reads the
 * Paris wall clock again, so a pause leaves no drift.
 */
export function ConfirmTimer({ endDateTimeToAcceptAssignment }: ConfirmTimerProps) {
  const { t } = useTexts();
  const dispatch = useDispatch();
  const state = useAppState();
  const focused = useIsFocused();
  const [text, setText] = useState('');

  useEffect(() => {
    if (state !== 'active' || !focused) return undefined;
    const timer: ReturnType<typeof setInterval> = setInterval(
      () => getTimerValue(timer, endDateTimeToAcceptAssignment, setText, dispatch),
      1000,
    );
    getTimerValue(timer, endDateTimeToAcceptAssignment, setText, dispatch);
    return () => clearInterval(timer);
  }, [state, focused, endDateTimeToAcceptAssignment, dispatch]);

  return (
    <View style={styles.timer} testID="confirmTimer">
      <Text style={styles.timerText}>{t('mission.hurryUp')}</Text>
      <View style={styles.timerIcon}>
        <HourglassDrawing width={14} height={14} />
      </View>
      <Text style={styles.timerText} testID="confirmTimerText">
        {text}
      </Text>
    </View>
  );
}
