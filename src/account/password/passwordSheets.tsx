import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { Brand, Fonts } from '@/ui/theme';
import { openExpiredSheet, openReminderSheet, type PasswordExpiryInfo, type SheetColours, type SheetNavigation } from './passwordExpiry';
import { driverLanguageApplied, type LookupKey } from '@/core/texts';
import { navigateInTurn } from '@/ui/navigation';
import { passwordExpiry } from '@/missions/data';

type Translate = (key: LookupKey) => string;

const colours: SheetColours = { primary: Brand.purple900, onPrimary: Brand.white, outline: Brand.grey10, onOutline: Brand.grey900 };
const titleStyle = { ...Fonts.title18Medium, color: Brand.black };

function PadlockIcon() {
  return (
    <Svg width={56} height={56} viewBox="0 0 56 56">
      <Rect x={12} y={24} width={32} height={24} rx={5} fill={Brand.purple900} />
      <Path d="M19 24 v-6 a9 9 0 0 1 18 0 v6" stroke={Brand.purple900} strokeWidth={4} fill="none" />
      <Rect x={26} y={32} width={4} height={8} rx={2} fill={Brand.white} />
    </Svg>
  );
}

const renderIcon = () => <PadlockIcon />;

/** The reminder's route is built by name at run time: opened in turn as any sheet route. */
const openInTurn = navigateInTurn as (route: string, params: Record<string, unknown>) => Promise<void>;

/**
 * The password expires within a few days: the reminder sheet, when the answer names the page.
 * At a first sign-in the answer may come before the profile has named the driver's language:
 * the sheet waits for it (`t` is called when the sheet opens), and it waits its turn behind a
 * sheet already open (the first location sheet), never replacing it nor being replaced.
 */
export function resetLinkModal(args: { navigation: SheetNavigation; t: Translate; pass: PasswordExpiryInfo }): void {
  if (!args.pass?.resetLink) return;
  void driverLanguageApplied().then(() => openReminderSheet(args, { colours, renderIcon, titleStyle, open: openInTurn }));
}

/** The password has expired: the sheet for a 401 "PASSWORD_EXPIRED" failure, nothing for any other. */
export function passwordExpiredModal(args: { navigation: SheetNavigation; t: Translate; e: unknown }): void {
  openExpiredSheet(args, { colours, renderIcon, titleStyle });
}

/**
 * The check the available list runs before it loads: asks for the password's expiry
 * and opens the sheet it calls for. Resolves once the sheet (if any) has been asked
 * for; a refused call other than the expired password opens nothing.
 */
export async function checkPasswordExpiry(
  dispatch: (action: unknown) => unknown,
  navigation: SheetNavigation,
  t: Translate,
): Promise<void> {
  try {
    const pass = (await dispatch(passwordExpiry())) as PasswordExpiryInfo;
    resetLinkModal({ navigation, t, pass });
  } catch (e) {
    passwordExpiredModal({ navigation, t, e });
  }
}
