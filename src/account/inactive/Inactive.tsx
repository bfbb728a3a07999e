/*
 * Draws a placeholder with a title and lets the driver pull down to reload the profile. A FlatList
 * with no rows serves as the frame, because it brings both the pull gesture and the empty-list
 * content. The pull sets `refreshing`, dispatches the profile load, and a shared callback clears
 * the flag when the load reports back or fails.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { RefreshControl } from '@/platform/refreshControl';
import Svg, { Circle, Path } from 'react-native-svg';

import { useTexts } from '@/core/texts';
import { Text } from '@/ui/text';
import { Brand, Fonts, hp, Layout } from '@/ui/theme';
import { loadUserProfile } from '../profileActions';
import { useAccountDispatch } from '../useAccountDispatch';

/**
 * Kept outside the component so that the list receives the same array on each render.
 */
const NO_ROWS: readonly never[] = [];

function InactiveIcon() {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={20} stroke={Brand.grey400} strokeWidth={3} fill="none" />
      <Path d="M12 36 L36 12" stroke={Brand.grey400} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** Shown by the missions tab in place of its lists while the account is not fully active. */
export function Inactive() {
  const { t } = useTexts();
  const dispatch = useAccountDispatch();
  const [refreshing, setRefreshing] = useState(false);
  // A ref rather than state: the late callback reads its current value, and changing it draws
  // nothing.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // `done` may run twice, as the load's callback and again from the catch; setting false a second
  // time has no effect. Promise.resolve lets the catch work even if dispatch returns a plain
  // value.
  const refresh = useCallback(() => {
    setRefreshing(true);
    const done = () => {
      // The reload can outlast the screen, so the flag is left alone after unmounting.
      if (mounted.current) setRefreshing(false);
    };
    // A failed reload ends the indicator too.
    Promise.resolve(dispatch(loadUserProfile(false, false, done))).catch(done);
  }, [dispatch]);

  return (
    <FlatList
      testID="inactiveAccount"
      data={NO_ROWS}
      renderItem={null}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      ListEmptyComponent={
        <View style={styles.box}>
          <InactiveIcon />
          <Text style={styles.title}>{t('profile.inactive.title')}</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: Layout.spacing.small, paddingTop: Layout.spacing.medium },
  box: {
    height: hp(480),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Brand.grey200,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...Fonts.body16Medium, color: Brand.grey500, marginTop: Layout.spacing.medium },
});
