/*
 * Draws the account menu and keeps the profile behind it fresh. The profile is loaded on mount and
 * again on pull-down; the result comes back through the store, where selectUser supplies the
 * names, the loading flag and the version label. From the user and two mission flags the screen
 * derives the lock and the bank badge, which feed the memoized rows. A row then either navigates,
 * dispatches an account action or opens the support chat.
 */
import React, { useEffect, useMemo } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { RefreshControl } from '@/platform/refreshControl';
import { useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { profileScreens } from '@/core/constants';
import { useTexts } from '@/core/texts';
import { showErrorToast } from '@/core/toast';
import { deviceInfo } from '@/platform/deviceInfo';
import { supportChat } from '@/platform/supportChat';
import { BackButtonRound, UserAvatar } from '@/ui/headers';
import { ItemList, type ItemRowProps } from '@/ui/lists';
import { goBack, navigate } from '@/ui/navigation';
import { Text } from '@/ui/text';
import { Brand, Fonts, Layout } from '@/ui/theme';
import { logout } from '../authActions';
import { changeLanguage, loadUserProfile } from '../profileActions';
import { useReportedDispatch } from '../useAccountDispatch';
import { selectUser } from '../userSelectors';
import { formatCountryNameToTag, isBadgeRenderNeeded } from '../userRules';
import {
  BankDrawing,
  GlobeDrawing,
  InvoiceDrawing,
  LogOutDrawing,
  MapPinDrawing,
  PersonDrawing,
  QuestionDrawing,
  TrashDrawing,
} from './profileDrawings';
import { WarningDrawing } from '@/ui/icons';
import { isAccountLocked, languageSheetParams, versionLine } from './profileMenuRules';

/**
 * Only the part of the store this screen reads. `mission` is optional, so the selectors give
 * undefined instead of throwing while that slice is absent.
 */
interface MissionFlags {
  mission?: { isOngoingMission?: boolean; notUploadedMissions?: string[] };
}

/**
 * Each selector returns a stored value as it is. One selector building a new object from both
 * would make useSelector redraw the screen after every store change.
 */
const selectOngoing = (state: MissionFlags) => state.mission?.isOngoingMission;
const selectNotUploaded = (state: MissionFlags) => state.mission?.notUploadedMissions;

/** The driver's way into the account: photo, name, the nine rows, the legal links and the version. */
export function ProfileScreen() {
  const { t } = useTexts();
  const dispatch = useReportedDispatch('ProfileScreen');
  const insets = useSafeAreaInsets();
  // `version` is a label that versionLine prefers when it is not empty; otherwise the line is made
  // from the app's own numbers, such as '1.2.3(45)'.
  const { user, isLoading, version } = useSelector(selectUser);
  const isOngoingMission = useSelector(selectOngoing);
  const notUploadedMissions = useSelector(selectNotUploaded);

  useEffect(() => {
    dispatch(loadUserProfile());
  }, [dispatch]);

  // One reason is enough to lock: continuous tracking, an ongoing mission, or a mission still
  // waiting for upload. With false, false and ['M-1'] the account is locked; an undefined or null
  // list counts as nothing waiting. The lock disables both signing out and deleting the account.
  const locked = isAccountLocked(user.activateContinuousTracking, isOngoingMission, notUploadedMissions);
  const bankInformation = user.bankInformation;
  // isBadgeRenderNeeded returns a function, called at once, so the row receives its result.
  // Depending on `bankInformation` alone spares the work when another profile field changes.
  const bankBadge = useMemo(() => isBadgeRenderNeeded({ bankInformation })(), [bankInformation]);
  const countryName = user.country?.name;
  const language = user.language;

  // The array order is the order on screen. Whatever the rows read from the render must be in the
  // dependency list, or a row would keep acting on an old lock, country or language; `navigate` is
  // a module import and needs no entry.
  const rows = useMemo((): ItemRowProps[] => {
    // Takes the chat call to make and returns the press handler, so the FAQ and report rows share
    // the country tag and the error handling.
    const openChat = (open: (tags: string[]) => Promise<void>) => async () => {
      try {
        // Awaited inside the try so that a rejected promise reaches the catch as well as a direct
        // throw.
        await open([formatCountryNameToTag(countryName)]);
      } catch (error) {
        // The optional chaining covers a rejection without a value, which would otherwise throw
        // again inside the handler.
        showErrorToast({ title: (error as Error)?.message });
      }
    };
    return [
      {
        title: t('profile.workArea'),
        testID: 'WorkArea',
        renderIcon: () => <MapPinDrawing />,
        onPress: () => navigate(profileScreens.WORK_AREA),
      },
      {
        title: t('profile.personalInformation'),
        testID: 'PersonalInformation',
        renderIcon: () => <PersonDrawing />,
        onPress: () => navigate(profileScreens.PERSONAL_INFORMATION),
      },
      {
        title: t('profile.bankDetails'),
        testID: 'BankDetails',
        renderIcon: () => <BankDrawing />,
        renderBadge: bankBadge,
        onPress: () => navigate(profileScreens.BANK_DETAILS),
      },
      {
        title: t('profile.billingInformation'),
        testID: 'BillingInformation',
        renderIcon: () => <InvoiceDrawing />,
        onPress: () => navigate(profileScreens.BILLING_INFORMATION),
      },
      {
        title: t('profile.language'),
        testID: 'Language',
        renderIcon: () => <GlobeDrawing />,
        // The sheet's parameters are built at the press, with the language currently selected. Its
        // save callback gets a code only when one was chosen, so closing on an empty choice
        // dispatches nothing.
        onPress: () =>
          navigate(
            profileScreens.INPUT_SCREEN,
            languageSheetParams(t, language, (code) => dispatch(changeLanguage(code))),
          ),
      },
      {
        title: 'FAQ',
        testID: 'FAQ',
        renderIcon: () => <QuestionDrawing />,
        onPress: openChat((tags) => supportChat.openSupportView(tags)),
      },
      {
        title: t('missionDetails.reportProblem'),
        testID: 'ReportIssue',
        renderIcon: () => <WarningDrawing color={Brand.grey700} />,
        onPress: openChat((tags) => supportChat.openTicketList(tags)),
      },
      {
        title: t('profile.logOut'),
        testID: 'LogOut',
        renderIcon: () => <LogOutDrawing />,
        disabled: locked,
        onPress: () => dispatch(logout()),
      },
      {
        title: t('profile.deleteAccount'),
        testID: 'DeleteAccount',
        renderIcon: () => <TrashDrawing />,
        disabled: locked,
        onPress: () => navigate(profileScreens.DELETE_ACCOUNT),
      },
    ];
  }, [t, bankBadge, locked, countryName, language, dispatch]);

  // The back button floats over the scroll view at this height, and the content starts 48 lower to
  // leave room for it. On iOS with a top inset of 47, the button sits at 47 and the content at 95;
  // Android adds a medium space to both.
  const top = insets.top + (Platform.OS === 'android' ? Layout.spacing.medium : 0);
  return (
    <View style={styles.screen} testID="profileScreen">
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: top + 48, paddingBottom: insets.bottom + Layout.spacing.medium }]}
        refreshControl={<RefreshControl refreshing={Boolean(isLoading)} onRefresh={() => dispatch(loadUserProfile())} />}
      >
        <UserAvatar style={styles.avatar} />
        <Text style={styles.name} testID="profileUserName">{`${user.firstName ?? ''} ${user.lastName ?? ''}`}</Text>
        <ItemList data={rows} testID="profileList" style={styles.list} />
        <Text style={styles.link} testID="privacyPolicyLink" onPress={() => navigate(profileScreens.PRIVACY_POLICY)}>
          {t('login.privacy')}
        </Text>
        <Text style={styles.version} testID="appVersion">
          {versionLine(version, deviceInfo.getVersion(), deviceInfo.getBuildNumber())}
        </Text>
        <Text style={styles.link} testID="purchaseConditionsLink" onPress={() => navigate(profileScreens.PURCHASE_CONDITIONS)}>
          {t('profile.purchaseConditions')}
        </Text>
      </ScrollView>
      <BackButtonRound onPress={goBack} testID="profileBackButton" style={[styles.back, { top }]} />
    </View>
  );
}

/**
 * `back` is absolute so that the button stays in place while the content scrolls; its `top` comes
 * from the render because it depends on the device's insets.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.grey50 },
  content: { paddingHorizontal: Layout.spacing.medium, alignItems: 'stretch' },
  back: { position: 'absolute', left: Layout.spacing.medium },
  avatar: { alignSelf: 'center' },
  name: { ...Fonts.title18Medium, color: Brand.grey900, textAlign: 'center', marginTop: Layout.spacing.small },
  list: { marginTop: Layout.spacing.xxmedium },
  link: {
    ...Fonts.body14Medium,
    color: Brand.grey700,
    textAlign: 'center',
    textDecorationLine: 'underline',
    marginTop: Layout.spacing.medium,
  },
  version: { ...Fonts.text12Regular, color: Brand.grey500, textAlign: 'center', marginTop: Layout.spacing.small },
});
