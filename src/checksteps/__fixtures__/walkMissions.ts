/*
 * Builds the two-step mission the check step tests load into their store, and stamps parts of it
 * as done. The steps and cars are new objects on each call, so a test can delete or rewrite fields
 * without touching another test's mission. The stamping helper takes such a mission and returns a
 * changed copy.
 */
import type { CheckStep, MissionStep, OngoingMission } from '@/missions/data';

/**
 * A null validationDateTime is what marks a check step as still open; extra is spread last, so it
 * can replace any default.
 */
const check = (type: string, extra: Partial<CheckStep> = {}): CheckStep => ({
  type,
  checkStepNumber: 1,
  validationDateTime: null,
  ...extra,
});

/** A departure at a dealership and a destination at the customer, four check steps each. */
export function twoStepMission(overrides: Partial<OngoingMission> = {}): OngoingMission {
  const car = {
    type: 'VC',
    brand: 'Renault',
    model: 'Clio',
    color: 'White',
    plateNumber: 'GH-123-AB',
    serialNumber: '',
    carBodyStyle: 'SEDAN',
  };
  const steps: MissionStep[] = [
    {
      type: 'CONCESSION',
      typeEnum: 'FROM',
      carType: 'VC',
      checkStepList: [
        check('IDENTITY', { checkStepNumber: 1, car: { ...car } }),
        check('STATE_CAR', { checkStepNumber: 2 }),
        check('DOCUMENT', { checkStepNumber: 3 }),
        check('SIGNATURE', { checkStepNumber: 4 }),
      ],
    },
    {
      type: 'CUSTOMER',
      typeEnum: 'TO',
      carType: 'VC',
      checkStepList: [
        check('CAR_EXPLANATION'),
        check('STATE_CAR', { checkStepNumber: 2 }),
        check('DOCUMENT', { checkStepNumber: 3 }),
        check('SIGNATURE', { checkStepNumber: 4 }),
      ],
    },
  ];
  return {
    reference: 'M1',
    clientReference: 'C-1',
    customer: { firstName: 'Jean', lastName: 'Dupont', phoneNumber: '+33600000000', address: '1 rue de Rivoli', gender: 'MR' },
    car: [{ ...car }],
    initialCarDto: [{ ...car }],
    notesForNextDriver: '',
    stepDtoSet: steps,
    ...overrides,
  };
}

/** The mission with the check steps of `step` below `upTo` stamped as done. */
export function withDone(mission: OngoingMission, step: number, upTo: number): OngoingMission {
  // The JSON round trip is a deep copy, so the caller's mission stays unstamped.
  const copy = JSON.parse(JSON.stringify(mission)) as OngoingMission;
  copy.stepDtoSet![step].checkStepList.forEach((c, i) => {
    // upTo is exclusive: 2 stamps indices 0 and 1 and leaves 2 and 3 open.
    if (i < upTo) c.validationDateTime = '2026-01-01T10:00:00.000Z';
  });
  return copy;
}
