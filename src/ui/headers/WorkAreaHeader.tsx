/*
 * Adds an information button to ProfileHeader through its renderButton slot; pressing it opens the
 * input screen with the work-area parameters, so this header holds no state.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { profileScreens } from '@/core/constants';
import { useTexts } from '@/core/texts';
import { Layout } from '../theme';
import { InformationDrawing } from './headerDrawings';
import { PressArea } from './PressArea';
import { ProfileHeader } from './ProfileHeader';
import type { HeaderProps } from './headerProps';
import { workAreaInfoParams } from './workAreaInfo';

/** The profile header with an information button that explains the work area. */
export function WorkAreaHeader(props: HeaderProps) {
  const { t } = useTexts();
  const { navigation } = props;
  // The parameters are built on press, not on render, with the t of the latest render.
  return (
    <ProfileHeader
      {...props}
      renderButton={() => (
        <PressArea
          onPress={() => navigation.navigate(profileScreens.INPUT_SCREEN, workAreaInfoParams(t))}
          testID="workAreaInfoButton"
          style={styles.info}
        >
          <InformationDrawing width={20} height={20} />
        </PressArea>
      )}
    />
  );
}

/**
 * The button is drawn right after the title, so this margin is the gap between them.
 */
const styles = StyleSheet.create({
  info: { marginLeft: Layout.spacing.small },
});
