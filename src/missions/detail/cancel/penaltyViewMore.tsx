/** The malus price list, the malus card of the detail screen and the small info button. */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { SegmentTrackEvents, segmentClient } from '@/core/analytics';
import { profileScreens } from '@/core/constants';
import type { LookupKey } from '@/core/texts';
import { useTexts } from '@/core/texts';
import { OptionTypes, type InputScreenParams } from '@/ui/inputSheet';
import { ChevronDrawing } from '@/ui/icons';
import { Text } from '@/ui/text';
import { Brand, Fonts, HitSlops, fp, hp, wp } from '@/ui/theme';
import { CloseDrawing, InfoDrawing, WarningDrawing } from '../booking/drawings';
import { penaltyRows } from './cancelRules';
import type { AppNavigation, RouteCalls } from '@/ui/navigation';

/**
 * Asking for navigate alone lets the helper below accept any object that has it, not just the full
 * navigation of a screen.
 */
type Navigation = Pick<RouteCalls, 'navigate'>;
type Translate = (key: LookupKey) => string;

/**
 * Takes finished texts, so the caller settles translation and the choice between a fixed and a
 * translated price.
 */
function PenaltyInfo({ title, price }: { title: string; price: string }) {
  return (
    <View style={styles.row} testID="penaltyRow">
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={styles.rowPrice}>{price}</Text>
    </View>
  );
}

/** Opens the malus price list over whatever is shown; closing it comes back there. */
export function navigateToPenaltyViewMore(navigation: Navigation, translate: Translate, isFrance: boolean): void {
  // Three of the eight rows carry a fixed price (50€, 25€, 100€) and five carry a key to
  // translate, which is why the price is tested for 'text' below. A missing isFrance becomes false
  // and gives the cancelation72 title in the second row.
  const rows = penaltyRows(Boolean(isFrance));
  // The whole list travels as the description of a single text option. Its texts are translated
  // here, at the moment of opening, so a list already open keeps the language it was opened in.
  const params: InputScreenParams = {
    title: translate('missionDetails.penaltyConditions.viewMore.label'),
    titleStyle: styles.listTitle,
    customCloseIcon: () => <CloseDrawing width={fp(20)} height={fp(20)} />,
    showHandle: false,
    options: [
      {
        type: OptionTypes.TEXT,
        key: 'penaltyConditions',
        shouldBeFullHeight: false,
        separateDescriptionView: true,
        description: (
          <ScrollView style={styles.list} testID="penaltyList">
            {rows.map((row) => (
              <PenaltyInfo
                key={row.title}
                title={translate(row.title)}
                price={'text' in row.price ? row.price.text : translate(row.price.key)}
              />
            ))}
          </ScrollView>
        ),
      },
    ],
  } as InputScreenParams;
  navigation.navigate(profileScreens.INPUT_SCREEN, params);
}

/**
 * The label and description are used only when no onPress is given.
 */
export interface InfoButtonProps {
  onPress?: () => void;
  label?: string;
  description?: string | React.ReactNode;
}

/** An info icon: runs `onPress`, or opens a text page with the label and the description. */
export function InfoButton({ onPress, label, description }: InfoButtonProps) {
  const navigation = useNavigation<AppNavigation>();
  // The early return keeps the two behaviours apart: with an onPress the button never navigates by
  // itself.
  const press = () => {
    if (onPress) {
      onPress();
      return;
    }
    // The label also serves as the option's key, with an empty key when there is none.
    navigation.navigate(profileScreens.INPUT_SCREEN, {
      options: [
        {
          description,
          label,
          type: OptionTypes.TEXT,
          key: label ?? '',
          renderIcon: () => <InfoDrawing width={fp(32)} height={fp(32)} />,
        },
      ],
    });
  };
  // The icon is small, so hitSlop widens the area that reacts to a touch without moving the layout
  // around it.
  return (
    <Pressable onPress={press} hitSlop={HitSlops.medium} accessibilityRole="button" testID="infoButton" style={styles.info}>
      <InfoDrawing width={fp(16)} height={fp(16)} />
    </Pressable>
  );
}

export interface PenaltyConditionsProps {
  showBorder?: boolean;
  bottomMargin?: boolean;
  isFrance?: boolean;
}

/** The detail screen's malus card: one line that opens the price list. */
export function PenaltyConditions({ showBorder = true, bottomMargin = true, isFrance = false }: PenaltyConditionsProps) {
  const navigation = useNavigation<AppNavigation>();
  const { t } = useTexts();
  // The event is recorded before navigating, so it counts presses on the card and not openings of
  // the list by other callers of navigateToPenaltyViewMore.
  const press = () => {
    segmentClient.track(SegmentTrackEvents.penalty_conditions);
    navigateToPenaltyViewMore(navigation, t, isFrance);
  };
  // React Native skips false entries in a style array, so the border and the margin can be
  // switched off independently.
  return (
    <View style={[styles.card, showBorder && styles.cardBorder, bottomMargin && styles.cardMargin]}>
      <Pressable onPress={press} style={({ pressed }) => [styles.cardLine, pressed && styles.pressed]} testID="penaltyConditions">
        <WarningDrawing width={fp(20)} height={fp(20)} />
        <Text style={styles.cardTitle}>{t('missionDetails.penaltyConditionsTitle')}</Text>
        <ChevronDrawing width={fp(16)} height={fp(16)} />
      </Pressable>
    </View>
  );
}

/**
 * listTitle leaves this module inside the navigation params and styles the title of the input
 * screen. The maxHeight of list caps the price list, and rows beyond it are reached by scrolling.
 */
const styles = StyleSheet.create({
  listTitle: { ...Fonts.title18Bold, color: Brand.grey900, textAlign: 'center' },
  list: { maxHeight: hp(480), paddingHorizontal: wp(16) },
  row: { paddingVertical: hp(8) },
  rowTitle: { ...Fonts.body14Regular, color: Brand.grey900 },
  rowPrice: { ...Fonts.body14Bold, color: Brand.red600 },
  info: { marginLeft: wp(6) },
  card: { borderRadius: 8, backgroundColor: Brand.white },
  cardBorder: { borderWidth: 1, borderColor: Brand.grey200 },
  cardMargin: { marginBottom: hp(16) },
  cardLine: { flexDirection: 'row', alignItems: 'center', padding: wp(16) },
  pressed: { opacity: 0.8 },
  cardTitle: { ...Fonts.body16Medium, flex: 1, marginLeft: wp(10), color: Brand.grey900 },
});
