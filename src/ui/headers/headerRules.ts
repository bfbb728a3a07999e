/** What a header is given of its route's options and the route itself. */
export interface HeaderTitleSource {
  options?: { title?: string | null };
  route: { name: string };
}

/** The header's title: the route's `title` option, else the route's name. */
export function headerTitle({ options, route }: HeaderTitleSource): string {
  const title = options?.title;
  return typeof title === 'string' ? title : route.name;
}

/** Space above the check-steps header row: the top inset plus 5 on phones that have one, else 16. */
export function checkStepsHeaderTopSpace(topInset: number): number {
  return topInset > 0 ? topInset + 5 : 16;
}

/** Space above the profile-style header rows: the top inset plus 11. */
export function profileHeaderTopSpace(topInset: number): number {
  return topInset + 11;
}

interface BankInformation {
  iban?: unknown;
  bic?: unknown;
  accountHolder?: unknown;
}

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/**
 * Whether the driver's bank details still lack something (no bank details, or no
 * IBAN, BIC or account holder): the avatar then carries a red dot. Given as a
 * function so the caller decides when to ask.
 */
export function isBadgeRenderNeeded(user: { readonly [key: string]: unknown } | null | undefined): () => boolean {
  return () => {
    const bank = user?.bankInformation as BankInformation | null | undefined;
    return !bank || !filled(bank.iban) || !filled(bank.bic) || !filled(bank.accountHolder);
  };
}

/**
 * The address of the avatar's picture: the given file, else the driver's photo
 * file, as a local file address; none when there is no path (the placeholder shows).
 */
export function avatarUri(source: string | null | undefined, userPhoto: unknown): string | undefined {
  const path = source ? source : typeof userPhoto === 'string' ? userPhoto : '';
  if (!path) return undefined;
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

const BADGE_DOT = 10;

/**
 * Where the avatar's red dot sits: on the circle's top-right point (45°), its
 * centre 1 outside the ring, as distances from the top and right of the box.
 */
export function avatarBadgeInset(circleSize: number): number {
  const radius = circleSize / 2;
  return radius - (radius + 1) * Math.SQRT1_2 - BADGE_DOT / 2;
}
