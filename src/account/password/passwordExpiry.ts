import type { StyleProp, TextStyle } from 'react-native';
import { PASSWORD_EXPIRED } from '@/core/request/requestErrors';
import { UNAUTHORIZED } from '@/core/constants/appConstants';
import { rootScreens } from '@/core/constants/appConstants';
import type { LookupKey } from '@/core/texts';
import type { ReactNode } from 'react';
import type { RouteCalls } from '@/ui/navigation';

/** The answer of GET "/password-expiry". */
export interface PasswordExpiryInfo {
  remainingDays?: number;
  resetLink?: string;
  isLoading?: boolean;
}

/** What the sheets need of the navigation. */
export type SheetNavigation = Pick<RouteCalls, 'navigate' | 'goBack'> & Partial<Pick<RouteCalls, 'pop'>>;

type Translate = (key: LookupKey) => string;

/** A button of the bottom-sheet route. */
interface SheetButton {
  title: string;
  onPress: () => void;
  borderColor?: string;
  color?: string;
  style?: { backgroundColor?: string };
}

interface PasswordSheetParams {
  title: string;
  description: string;
  closeOnClickOut: boolean;
  buttons: SheetButton[];
  renderIcon?: () => ReactNode;
}

/** Colours of the sheets' buttons, given by the screen that draws them. */
export interface SheetColours {
  primary: string;
  onPrimary: string;
  outline: string;
  onOutline: string;
}

const DEFAULT_SHEET_COLOURS: SheetColours = {
  primary: '#2D1B5A',
  onPrimary: '#FFFFFF',
  outline: '#E5E5E5',
  onOutline: '#2D1B5A',
};

/** "… Yours expires in 5 days. …"; a missing count reads 0. */
export function reminderDescription(t: Translate, remainingDays: unknown): string {
  const days = typeof remainingDays === 'number' && Number.isFinite(remainingDays) ? remainingDays : 0;
  return `${t('passwordExpiryInFewDaysModal.beforeDaysText')}${days}${t('passwordExpiryInFewDaysModal.afterDaysText')}`;
}

/** The expired answer's page address, whose first blank is dropped; "" without one. */
export function expiredResetLink(resetLink: unknown): string {
  return typeof resetLink === 'string' ? resetLink.replace(' ', '') : '';
}

/** A 401 answer whose body says the password has expired. */
function isPasswordExpiredError(error: unknown): boolean {
  const response = (error as { response?: { status?: unknown; data?: { error?: unknown } } } | undefined)?.response;
  return response?.status === UNAUTHORIZED && response?.data?.error === PASSWORD_EXPIRED;
}

/** The reminder sheet's parameters: "Later" closes, "Change" closes and opens the page. */
function reminderSheet(
  { navigation, t, pass }: { navigation: SheetNavigation; t: Translate; pass: PasswordExpiryInfo },
  colours: SheetColours = DEFAULT_SHEET_COLOURS,
): PasswordSheetParams {
  const title = t('passwordExpiryInFewDaysModal.title');
  return {
    title,
    description: reminderDescription(t, pass?.remainingDays),
    closeOnClickOut: true,
    buttons: [
      {
        title: t('passwordExpiryInFewDaysModal.dismissButtonText'),
        onPress: () => navigation.goBack(),
        borderColor: colours.outline,
        style: { backgroundColor: 'transparent' },
        color: colours.onOutline,
      },
      {
        title: t('passwordExpiryInFewDaysModal.changeButtonText'),
        onPress: () => {
          navigation.goBack();
          navigation.navigate(rootScreens.WEB_VIEW_SCREEN, { uri: pass?.resetLink ?? '', webViewTitle: title });
        },
        style: { backgroundColor: colours.primary },
        color: colours.onPrimary,
      },
    ],
  };
}

/** The expired sheet's parameters: one button that removes the sheet, then opens the page. */
function expiredSheet(
  { navigation, t, e }: { navigation: SheetNavigation; t: Translate; e: unknown },
  colours: SheetColours = DEFAULT_SHEET_COLOURS,
): PasswordSheetParams {
  const title = t('passwordAlreadyExpiredModal.title');
  const link = expiredResetLink((e as { response?: { data?: { resetLink?: unknown } } })?.response?.data?.resetLink);
  return {
    title,
    description: t('passwordAlreadyExpiredModal.text'),
    closeOnClickOut: false,
    buttons: [
      {
        title: t('passwordAlreadyExpiredModal.changeButtonText'),
        onPress: () => {
          if (navigation.pop) navigation.pop();
          else navigation.goBack();
          setTimeout(() => navigation.navigate(rootScreens.WEB_VIEW_SCREEN, { uri: link, webViewTitle: title }), 0);
        },
        style: { backgroundColor: colours.primary },
        color: colours.onPrimary,
      },
    ],
  };
}

export interface SheetOptions {
  colours?: SheetColours;
  renderIcon?: () => ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  /** How the sheet's route is opened; the navigation's own `navigate` when not given. */
  open?: (route: string, params: Record<string, unknown>) => unknown;
}

/** Opens the reminder sheet when the answer names a page to change the password on. */
export function openReminderSheet(
  args: { navigation: SheetNavigation; t: Translate; pass: PasswordExpiryInfo },
  { colours, renderIcon, titleStyle, open }: SheetOptions = {},
): void {
  if (!args.pass?.resetLink) return;
  const params = { ...reminderSheet(args, colours), renderIcon, titleStyle };
  if (open) open(rootScreens.MODAL_BOTTOM_SHEET_SCREEN, params);
  else args.navigation.navigate(rootScreens.MODAL_BOTTOM_SHEET_SCREEN, params);
}

/** Opens the expired-password sheet for a 401 "PASSWORD_EXPIRED" answer; ignores any other failure. */
export function openExpiredSheet(
  args: { navigation: SheetNavigation; t: Translate; e: unknown },
  { colours, renderIcon, titleStyle }: SheetOptions = {},
): void {
  if (!isPasswordExpiredError(args.e)) return;
  args.navigation.navigate(rootScreens.MODAL_BOTTOM_SHEET_SCREEN, { ...expiredSheet(args, colours), renderIcon, titleStyle });
}
