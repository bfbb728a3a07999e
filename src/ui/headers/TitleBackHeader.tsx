import React, { type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../text';
import { HitSlops, Layout } from '../theme';
import { ChevronLeftDrawing } from './headerDrawings';
import { headerTitle, profileHeaderTopSpace } from './headerRules';
import type { HeaderProps } from './headerProps';
import { PressArea } from './PressArea';

export interface TitleBackHeaderProps extends HeaderProps {
  renderButton?: () => ReactElement | null;
}

interface Look {
  container: StyleProp<ViewStyle>;
  title: StyleProp<TextStyle>;
  /** The round back button's face (white on the grey profile header). */
  backStyle?: StyleProp<ViewStyle>;
  chevronSize: number;
  chevronColor: string;
}

const BACK_SIZE = 40;

/** A back button, then the title centred on the screen with an optional button right after it. */
export function TitleBackHeader({ navigation, route, options, renderButton, look }: TitleBackHeaderProps & { look: Look }) {
  const insets = useSafeAreaInsets();
  const topSpace = profileHeaderTopSpace(insets.top);
  return (
    <View style={[styles.row, { paddingTop: topSpace }, look.container]}>
      <PressArea onPress={() => navigation.goBack()} testID="backButton" hitSlop={HitSlops.small} style={[styles.back, look.backStyle]}>
        <ChevronLeftDrawing width={look.chevronSize} height={look.chevronSize} color={look.chevronColor} />
      </PressArea>
      <View style={styles.titleArea}>
        <Text style={look.title} numberOfLines={1} accessibilityRole="header">
          {headerTitle({ options, route })}
        </Text>
        {renderButton ? renderButton() : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 11,
    paddingHorizontal: Layout.spacing.medium,
  },
  back: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // As much room free on the right as the back button takes, so the title sits in the screen's middle.
  titleArea: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: BACK_SIZE,
  },
});
