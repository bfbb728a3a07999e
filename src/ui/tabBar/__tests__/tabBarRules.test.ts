import {
  activeLineOffset,
  activeLineWidth,
  activeRouteName,
  badgeText,
  capitalizeWords,
  carSharingUrl,
  extraItemCount,
  isBadgeShown,
  shouldShowCarSharingTab,
  shouldShowInvoiceTab,
  tabItemWidth,
  unreadCountOf,
  unreadInvoicesCount,
  visibleTabItems,
} from '../tabBarRules';

describe('tab bar rules', () => {
  it.each([
    [1, true, 1],
    [9, true, 9],
    [10, true, '+9'],
    [11, true, '+9'],
    [99, true, '+9'],
    [0, false, 0],
    [-3, false, -3],
  ])('a badge of %p is shown %p as %p', (count, shown, text) => {
    expect(isBadgeShown(count)).toBe(shown);
    expect(badgeText(count)).toBe(text);
  });

  it.each([undefined, null, '3', NaN])('a count of %p shows no badge', (count) => {
    expect(isBadgeShown(count)).toBe(false);
  });

  it.each([
    [{}, ['missionsTab']],
    [{ shouldShowInvoiceTab: true }, ['missionsTab', 'invoiceTab']],
    [{ shouldShowCarSharingTab: true, zendeskInitialized: true }, ['missionsTab', 'carSharingTab', 'chatTab']],
    [
      { shouldShowCarSharingTab: true, zendeskInitialized: true, shouldShowInvoiceTab: true },
      ['missionsTab', 'carSharingTab', 'chatTab', 'invoiceTab'],
    ],
  ])('items shown for %p', (visibility, ids) => {
    expect(visibleTabItems(visibility).map((item) => item.testID)).toEqual(ids);
  });

  it.each([
    // [route index, car sharing, chat, item count, offset as a share of the screen]
    [1, false, false, 2, 1 / 2],
    [1, true, true, 4, 3 / 4],
    [0, true, true, 3, 0],
    [0, false, false, 1, 0],
  ])('line under route %p (car sharing %p, chat %p) of %p items', (index, carSharing, chat, itemCount, share) => {
    const visibility = { shouldShowCarSharingTab: carSharing, zendeskInitialized: chat };
    const width = tabItemWidth(390, itemCount);
    expect(activeLineWidth(width, 390)).toBeCloseTo(390 / itemCount);
    expect(activeLineOffset(index, extraItemCount(visibility), width)).toBeCloseTo(390 * share);
  });

  it('draws the line across the screen when the item width is no number', () => {
    expect(activeLineWidth(tabItemWidth(390, 0 / 0), 390)).toBe(390);
  });

  it('names the active route from the navigator state', () => {
    expect(activeRouteName({ routes: [{ name: 'ListScreen' }, { name: 'Invoices' }], index: 1 })).toBe('Invoices');
    expect(activeRouteName(undefined)).toBe('');
  });

  it('builds the car-sharing address with no separator added', () => {
    expect(carSharingUrl('https://web.example/', 'eyJ.abc.def')).toBe('https://web.example/a/car_sharing?auth=eyJ.abc.def');
    expect(carSharingUrl('https://web.example/x', 'tok')).toBe('https://web.example/xa/car_sharing?auth=tok');
  });

  it.each([
    ['CAR SHARING', 'CAR SHARING'],
    ['car sharing', 'Car Sharing'],
    ['factures à payer', 'Factures À Payer'],
    ['', ''],
  ])('capitalises %p as %p', (title, shown) => {
    expect(capitalizeWords(title)).toBe(shown);
  });

  it.each([
    [{ unreadCount: 4 }, 4],
    [{}, 0],
    [{ unreadCount: '4' }, 0],
    [null, 0],
  ])('unread count of %p is %p', (event, count) => {
    expect(unreadCountOf(event as never)).toBe(count);
  });

  it.each([
    [{ paid: 0, pending: 2, validated: 1 }, 3],
    [{ paid: 4 }, 4],
    [{ paid: '2', pending: null, validated: 1 }, 1],
    [null, 0],
  ])('new invoices %p make a badge of %p', (unread, count) => {
    expect(unreadInvoicesCount(unread)).toBe(count);
  });

  it.each([
    ['FREELANCE', true],
    ['ZERO_HOUR_EMPLOYEE', true],
    ['EMPLOYEE', false],
    [undefined, false],
  ])('contract %p shows invoices: %p', (driverContractProfile, shown) => {
    expect(shouldShowInvoiceTab({ driverContractProfile })).toBe(shown);
  });

  it.each([
    [[{ name: 'Gold' }, { name: 'Carsharing Paris' }], true],
    [[{ name: 'carsharing' }], false],
    [[{}, null], false],
    ['Carsharing', false],
    [undefined, false],
  ])('badges %p show car sharing: %p', (badgeDtoSet, shown) => {
    expect(shouldShowCarSharingTab({ badgeDtoSet })).toBe(shown);
  });
});
