/*
 * Checks what the driver sees between the departure and the destination: first the plain rules
 * that turn a mission into destination facts and expense prices, then the modal and the hook that
 * draw them. The rule tests call the functions directly on a built mission and need no store. The
 * modal tests put the same mission into a test store with a local server, which is closed after
 * each test. Navigation is mocked throughout, so opening or closing a screen shows up only as a
 * recorded call.
 */
import React from 'react';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { missionTestStore, settle, type MissionTestStore } from '@/missions/data/__fixtures__/missionTestStore';
import type { OngoingMission } from '@/missions/data';
import { MiddleTabModal, useMiddleTabInfo } from '../betweenSteps/BetweenStepsSheet';
import { expenseTestId, middleTabInfoOf, priceText, refundableExpenses } from '../betweenSteps/middleTabRules';
import { twoStepMission } from '../__fixtures__/walkMissions';

// The rest of the navigation library stays real; only useNavigation is replaced, because the modal
// is rendered here without a navigator around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));
jest.mock('@/ui/navigation', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
/**
 * requireMock returns the same jest.fn objects the components import, so calls made inside the
 * modal can be asserted here.
 */
const { navigate, goBack } = jest.requireMock('@/ui/navigation') as { navigate: jest.Mock; goBack: jest.Mock };

/**
 * Stays undefined in the rule tests, which never call show; hence the optional chaining when the
 * server is closed.
 */
let app: MissionTestStore | undefined;

/** The destination at a garage open 08:00-12:00 and 14:00-18:30 on the end day (a Monday). */
function destination(overrides: Partial<OngoingMission> = {}, concession: Record<string, unknown> | null = {}): OngoingMission {
  // Fuel has both a garage estimate (30) and an operator one (25), toll only an operator one (12),
  // train none. These three cases drive the price expectations further down.
  const mission = twoStepMission({
    endDate: '2026-01-05T16:00:00Z',
    brandId: 'B1',
    currency: '€',
    expenseTypesIncluded: ['DRIVER_EXPENSE_FUEL', 'DRIVER_EXPENSE_TOLL'],
    expenseTypesRefundedByConcession: ['DRIVER_EXPENSE_TRAIN'],
    refundedExpensesWithEstimatedValueAndMargin: {
      estimatedExpenseRefundMapForKorvani: [
        { type: 'DRIVER_EXPENSE_FUEL', value: 25 },
        { type: 'DRIVER_EXPENSE_TOLL', value: 12 },
      ],
      estimatedExpenseRefundMapForConcession: [{ type: 'DRIVER_EXPENSE_FUEL', value: 30 }],
    },
    ...overrides,
  });
  // Passing null gives a destination with no concession at all, while an object overrides single
  // fields of the garage. The Tuesday hours are there to prove that hours of another day are left
  // out.
  Object.assign(mission.stepDtoSet![1], {
    address: '5 avenue de la Gare, Lyon',
    location: { lat: 45.76, lng: 4.83 },
    concession:
      concession === null
        ? null
        : {
            name: 'Garage du Centre',
            phoneNumberForCustomer: '+33472000000',
            openHoursList: [
              { days: ['MONDAY'], start: '08:00', stop: '12:00' },
              { days: ['MONDAY'], start: '14:00', stop: '18:30' },
              { days: ['TUESDAY'], start: '09:00', stop: '17:00' },
            ],
            ...concession,
          },
  });
  return mission;
}

afterEach(async () => {
  // Lets pending work finish before the server it may still be talking to is closed.
  await settle(20);
  app?.server.close();
  app = undefined;
  navigate.mockClear();
});

describe('the destination facts', () => {
  it('a garage: its name, phone for customers and hours of the end day', () => {
    // Whole hours lose their minutes and others keep them: 08:00 becomes 08h and 18:30 becomes
    // 18h30, with the two Monday ranges joined by a slash.
    expect(middleTabInfoOf(destination(), 1)).toMatchObject({
      nextDestinationName: 'Garage du Centre',
      phoneNumber: '+33472000000',
      openHours: '08h - 12h / 14h - 18h30',
      address: '5 avenue de la Gare, Lyon',
      location: { lat: 45.76, lng: 4.83, valid: true },
      brandId: 'B1',
    });
  });

  it('a customer: the customer name as the identity form wrote it, the customer phone, no hours', () => {
    // The customer given here replaces the fixture's whole customer, so firstName and lastName are
    // gone and the name can come only from fullName.
    const mission = destination(
      { customer: { fullName: ' Jean  Dupont ', phoneNumber: '+33600000000' } },
      { name: '', phoneNumberForCustomer: '', openHoursList: [] },
    );
    // Only the outer spaces are trimmed; the double space inside the name stays.
    expect(middleTabInfoOf(mission, 1)).toMatchObject({ nextDestinationName: 'Jean  Dupont', phoneNumber: '+33600000000', openHours: '' });
  });

  it('a free address: only the address', () => {
    // The name "Adresse libre" alone makes the difference: the garage's phone and hours are still
    // in the data, yet both come out empty.
    expect(middleTabInfoOf(destination({}, { name: 'Adresse libre' }), 1)).toMatchObject({
      nextDestinationName: '',
      phoneNumber: '',
      openHours: '',
      address: '5 avenue de la Gare, Lyon',
    });
  });

  it('an even step fills nothing; a destination without a position is not valid', () => {
    expect(middleTabInfoOf(destination(), 0)).toBeUndefined();
    const mission = destination();
    // Only this test's mission loses its position, since destination() builds a new one on each
    // call.
    delete mission.stepDtoSet![1].location;
    expect(middleTabInfoOf(mission, 1)?.location.valid).toBe(false);
  });

  it('the garage estimate wins over the operator one; kinds in neither are 0', () => {
    const values = middleTabInfoOf(destination(), 1)!.refundedExpensesValues;
    // Fuel takes the garage's 30 over the operator's 25, toll falls back to the operator's 12, and
    // train has no estimate, so it is 0 and not undefined.
    expect([values.DRIVER_EXPENSE_FUEL, values.DRIVER_EXPENSE_TOLL, values.DRIVER_EXPENSE_TRAIN]).toEqual([30, 12, 0]);
  });

  it('expense kinds in their fixed order, "max" amounts with the currency', () => {
    // The list joins the kinds included in the price with those the garage refunds: fuel and toll
    // come from the first, train from the second.
    expect(refundableExpenses(destination()).map((e) => e.value)).toEqual([
      'DRIVER_EXPENSE_FUEL',
      'DRIVER_EXPENSE_TOLL',
      'DRIVER_EXPENSE_TRAIN',
    ]);
    // An empty list and an undefined one are both accepted and add nothing.
    expect(refundableExpenses(destination({ expenseTypesIncluded: [], expenseTypesRefundedByConcession: undefined }))).toEqual([]);
    // A missing currency falls back to the euro sign, and an amount of 0 gives undefined, meaning
    // there is no price to show.
    expect([priceText(30, '€'), priceText(30, undefined), priceText(30, 'CHF'), priceText(0, '€')]).toEqual([
      '30€',
      '30€',
      '30CHF',
      undefined,
    ]);
    expect(expenseTestId('DRIVER_EXPENSE_FUEL')).toBe('expense_FUEL');
  });
});

async function show(mission: OngoingMission, currentStep = 1) {
  app = await missionTestStore({ mission: { ongoingMission: mission, currentStep } });
  render(
    <Provider store={app.store}>
      <MiddleTabModal />
    </Provider>,
  );
  // Lets work started by the first render finish inside act, so its state updates are applied
  // before the assertions.
  await act(() => settle(5));
}

describe('MiddleTabModal', () => {
  it('shows the next destination and the refundable expenses; "I arrived" closes it', async () => {
    await show(destination());
    expect(screen.getByText('Next destination')).toBeTruthy();
    expect(screen.getByTestId('nextDestinationName')).toHaveTextContent('Garage du Centre');
    expect(screen.getByTestId('nextDestinationHours')).toHaveTextContent('08h - 12h / 14h - 18h30');
    expect(screen.getByTestId('price_DRIVER_EXPENSE_FUEL')).toHaveTextContent('max 30€');
    // Train is refundable but its estimate is 0, so its row is drawn without a "max" amount.
    expect(screen.queryByTestId('price_DRIVER_EXPENSE_TRAIN')).toBeNull();
    expect(screen.getByTestId('expense_TRAIN')).toBeTruthy();
    fireEvent.press(screen.getByTestId('refundableExpensesInfo'));
    expect(navigate).toHaveBeenCalledWith('InputScreen', {
      title: '',
      options: [expect.objectContaining({ type: 'text', key: 'expenses', label: 'Refundable expenses', textAlign: 'left' })],
    });
    fireEvent.press(screen.getByTestId('betweenStepsArrived'));
    expect(goBack).toHaveBeenCalled();
  });

  it('its first draw holds the facts; a move of the walk fills them again, the mission alone does not', () => {
    // Records the name on each render, so a first render with empty facts would be caught even if
    // a later one filled them.
    const drawn: string[] = [];
    const first = destination();
    const { rerender } = renderHook(
      ({ mission, step }: { mission: OngoingMission; step: number }) => {
        const info = useMiddleTabInfo(mission, step);
        drawn.push(`${step} ${info.nextDestinationName}`);
        return info;
      },
      { initialProps: { mission: first, step: 1 } },
    );
    // A single entry, already named: the facts are ready in the first render and no second render
    // is needed to fill them.
    expect(drawn).toEqual(['1 Garage du Centre']);
    const renamed = destination({}, { name: 'Garage du Port' });
    // Same step, new mission object: the hook must keep the old name, so what is on screen does
    // not change under the driver when only the mission is updated.
    rerender({ mission: renamed, step: 1 });
    expect(drawn[drawn.length - 1]).toBe('1 Garage du Centre');
    // An even step keeps the facts; the next odd one reads them again.
    rerender({ mission: renamed, step: 2 });
    // Coming back to step 1 from an even step is a move of the walk, so the renamed garage is read
    // now.
    rerender({ mission: renamed, step: 1 });
    expect(drawn[drawn.length - 1]).toBe('1 Garage du Port');
  });

  it('without an end date only the spinner shows', async () => {
    await show(destination({ endDate: undefined }));
    expect(screen.getByTestId('betweenStepsWaiting')).toBeTruthy();
    expect(screen.queryByText('Next destination')).toBeNull();
  });

  it('a destination without a position shows no address line', async () => {
    const mission = destination();
    // Address text is still present; the missing position alone hides the line.
    delete mission.stepDtoSet![1].location;
    await show(mission);
    expect(screen.queryByTestId('nextDestinationAddress')).toBeNull();
  });
});
