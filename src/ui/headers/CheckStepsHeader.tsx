import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { profileScreens } from '@/core/constants';
import { useTexts } from '@/core/texts';
import { Brand, HitSlops, Layout } from '../theme';
import { checkStepsMenuParams } from './checkStepsMenu';
import { BackArrowDrawing, MenuDotsDrawing } from './headerDrawings';
import { checkStepsHeaderTopSpace } from './headerRules';
import { PressArea } from './PressArea';
import type { HeaderProps } from './headerProps';

/** The little of the store the menu reads. */
interface CheckStepsStoreState {
  mission: { ongoingMission?: unknown };
  chat: { initialized?: boolean };
}

/** The header of the check steps: back on the left, the menu of the mission in progress on the right. */
export function CheckStepsHeader({ navigation }: HeaderProps) {
  const insets = useSafeAreaInsets();
  const store = useStore<CheckStepsStoreState>();
  const { t } = useTexts();

  const openMenu = () => {
    // Built at the press from what the store holds now: the chat may have become ready meanwhile.
    const state = store.getState();
    const ongoingMission = state.mission?.ongoingMission;
    navigation.navigate(
      profileScreens.INPUT_SCREEN,
      checkStepsMenuParams({ ongoingMission, chatInitialized: state.chat?.initialized === true, t }),
    );
  };

  return (
    <View style={[styles.row, { paddingTop: checkStepsHeaderTopSpace(insets.top) }]}>
      <PressArea onPress={() => navigation.goBack()} testID="backButton">
        <BackArrowDrawing />
      </PressArea>
      <PressArea onPress={openMenu} testID="checkStepsMenuButton" hitSlop={HitSlops.small} style={styles.menuButton}>
        <MenuDotsDrawing width={20} height={20} />
      </PressArea>
    </View>
  );
}

const MENU = 40;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Brand.white,
    paddingHorizontal: Layout.spacing.medium,
    paddingBottom: Layout.spacing.small,
  },
  menuButton: {
    width: MENU,
    height: MENU,
    borderRadius: MENU / 2,
    backgroundColor: Brand.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Brand.black,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.1,
    shadowRadius: 3.84,
    elevation: 5,
  },
});
