/** What the tab rules read of the driver's profile. */
export interface TabDriver {
  driverContractProfile?: unknown;
  badgeDtoSet?: unknown;
}

const INVOICED_CONTRACTS: readonly string[] = ['FREELANCE', 'ZERO_HOUR_EMPLOYEE'];

/** The invoices tab is for freelance drivers and zero-hour employees only. */
export function shouldShowInvoiceTab(user: TabDriver | null | undefined): boolean {
  return typeof user?.driverContractProfile === 'string' && INVOICED_CONTRACTS.includes(user.driverContractProfile);
}

/** The car-sharing item: one of the driver's badges names "Carsharing"; a badge without a name does not count. */
export function shouldShowCarSharingTab(user: TabDriver | null | undefined): boolean {
  const badges = Array.isArray(user?.badgeDtoSet) ? user.badgeDtoSet : [];
  return badges.some((badge) => typeof badge?.name === 'string' && badge.name.includes('Carsharing'));
}
