/*
 * Closes a mission: on mount it dispatches the upload of the waiting documents, then shows the
 * driver's salary and the expenses held in the mission slice. Two effects and one press handler
 * drive it. The first effect dispatches the upload, and the second watches `isOngoingMission` and
 * navigates to the mission list unless the flag is true. "Done" either dispatches a list change
 * that marks the mission finished, after which the watcher does the leaving, or navigates by
 * itself when `doneStep` finds no list page or reference to work with. Amount texts and both
 * leaving decisions come from `endOfMissionRules`, so this component holds only wiring and layout.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/appState';
import { rootScreens } from '@/core/constants';
import { useTexts } from '@/core/texts';
import {
  missionStatus,
  silentChangeMission,
  uploadDocuments,
  type DriverExpense,
  type JsonRecord,
  type MissionListItem,
  type OngoingMission,
} from '@/missions/data';
import { Button } from '@/ui/buttons';
import { UserAvatar } from '@/ui/headers';
import { navigate } from '@/ui/navigation';
import { Text } from '@/ui/text';
import { Brand, Fonts, hp, Layout } from '@/ui/theme';
import { FinishPicture } from './endDrawings';
import { amountWithCurrency, doneStep, shouldLeaveEndPage } from './endOfMissionRules';
import { endScreenStyles as page } from './endScreenStyles';
import { ExpenseRow } from './ExpenseRow';

/**
 * Just the slice fields this page reads. They are optional because the page can render while any
 * of them is unset, so each reader below copes with undefined.
 */
interface EndStoreState {
  mission: {
    isOngoingMission?: boolean | null;
    original?: JsonRecord | null;
    originalMissions?: MissionListItem[] | null;
    expenses?: DriverExpense[];
    ongoingMission?: OngoingMission;
  };
}

/**
 * Returns the whole mission slice, so a change to any of its fields renders this page again, even
 * one it does not show.
 */
const selectEnd = (state: EndStoreState) => state.mission;
/**
 * Used for both sides of the avatar and halved for its radius: 130 gives a radius of 65, which
 * makes the square a circle.
 */
const AVATAR_SIZE = 130;

/** The mission's last page: the remuneration and the expenses; the waiting files are pushed. */
export function End({ navigation }: { navigation: { goBack(): void } }) {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const { isOngoingMission, original, originalMissions, expenses: stored, ongoingMission } = useSelector(selectEnd);
  // Anything but an array counts as no expenses, so `length` and `map` below work on a real list
  // and the section is left out.
  const expenses = Array.isArray(stored) ? stored : [];
  // Has no fallback symbol, unlike the expenses screen: with no currency on the mission, a salary
  // of 85 reads "85" rather than "85€".
  const currency = typeof ongoingMission?.currency === 'string' ? ongoingMission.currency : undefined;
  // A ref keeps its value across renders without causing one, so the upload is dispatched once per
  // mounted page, even if the effect runs again.
  const uploaded = useRef(false);

  // Stands before the leaving effect because React runs effects in the order they are declared: a
  // page that opens only to leave at once has still dispatched its upload.
  useEffect(() => {
    if (uploaded.current) return;
    uploaded.current = true;
    dispatch(uploadDocuments());
  }, [dispatch]);

  // Runs on mount as well as on each change of the flag. Undefined and null leave just as false
  // does, so the page stays only while the slice holds exactly true.
  useEffect(() => {
    if (shouldLeaveEndPage(isOngoingMission)) navigate(rootScreens.MISSION_LIST);
  }, [isOngoingMission]);

  // "Done" leaves the page: once taken, the page takes no other press on its way out.
  const left = useRef(false);
  // The guard is a ref, not state: two quick presses can arrive before a new render, and the
  // second must already see the flag set.
  const onDone = () => {
    if (left.current) return;
    left.current = true;
    // Reference "R1" with a held list page gives `markFinished`; the same reference with a null
    // page gives `openList`.
    const step = doneStep(ongoingMission?.reference, original);
    if (step.kind === 'markFinished') {
      // The list page again, this mission finished: the slice drops the ongoing mission and the watcher above leaves.
      dispatch(silentChangeMission(original, originalMissions, step.reference, missionStatus.FINISHED_NOT_UPLOADED));
      return;
    }
    // Nothing was dispatched on this path, so the flag may still be true and the watcher would not
    // fire; the page has to navigate itself.
    navigate(rootScreens.MISSION_LIST);
  };

  return (
    <SafeAreaView style={page.screen} testID="endPage">
      <ScrollView contentContainerStyle={page.content}>
        <View style={page.picture}>
          <FinishPicture />
        </View>
        <Text style={page.title} numberOfLines={2}>
          {t('endPage.title')}
        </Text>
        <View style={styles.avatar}>
          <UserAvatar style={styles.avatarCircle} />
        </View>
        <View style={styles.card} testID="remunerationCard">
          <View style={styles.cardText}>
            <Text style={styles.thanks}>{t('common.thankYou')}</Text>
            <Text style={styles.remuneration}>{t('expenses.remuneration')}</Text>
          </View>
          <View style={styles.pill}>
            <Text style={styles.salary} testID="endPageSalary">
              {amountWithCurrency(ongoingMission?.driverSalary, currency)}
            </Text>
          </View>
        </View>
        {expenses.length > 0 ? (
          <View testID="endPageExpenses">
            <Text style={styles.heading}>{t('expenses.expensesTitle')}</Text>
            {expenses.map((expense, index) => (
              <ExpenseRow
                key={`${String(expense?.contentInBase64)}-${index}`}
                expense={expense}
                currency={currency}
                testID={`endPageExpense_${index}`}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          title={t('common.back')}
          color={Brand.purple900}
          borderColor={Brand.purple900}
          style={[styles.footerButton, styles.back]}
          wrapperStyle={styles.footerWrapper}
          onPress={() => navigation.goBack()}
          testID="endPageBack"
        />
        <Button
          title={t('common.done')}
          color={Brand.white}
          style={[styles.footerButton, styles.done]}
          wrapperStyle={styles.footerWrapper}
          onPress={onDone}
          testID="endPageDone"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Both footer wrappers take `flex: 1`, so "Back" and "Done" share the width equally whatever the
 * length of their translated titles.
 */
const styles = StyleSheet.create({
  avatar: { alignItems: 'center', marginTop: hp(24) },
  avatarCircle: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: hp(24),
    padding: Layout.spacing.medium,
    borderRadius: 12,
    backgroundColor: Brand.white,
    borderWidth: 1,
    borderColor: Brand.grey100,
    shadowColor: Brand.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardText: { flex: 1 },
  thanks: { ...Fonts.text12Regular, color: Brand.grey600 },
  remuneration: { ...Fonts.body16Bold, color: Brand.grey900, marginTop: 2 },
  pill: {
    paddingHorizontal: Layout.spacing.medium,
    paddingVertical: Layout.spacing.small,
    borderRadius: 20,
    backgroundColor: Brand.green50,
  },
  salary: { ...Fonts.body16Bold, color: Brand.green800 },
  heading: { ...Fonts.body16Bold, color: Brand.grey900, marginTop: hp(24), marginBottom: hp(8) },
  footer: { flexDirection: 'row', padding: Layout.spacing.medium, paddingBottom: hp(16), backgroundColor: Brand.white },
  footerWrapper: { flex: 1 },
  footerButton: { height: hp(48) },
  back: { backgroundColor: Brand.white, marginRight: Layout.spacing.small },
  done: { backgroundColor: Brand.purple900, marginLeft: Layout.spacing.small },
});
