/*
 * Checks the validators of the car-state form and the documents form, which return a record of
 * errors, empty when the form is valid. context() and values() describe a form that passes, so
 * each case changes just what it is about. validateMileage takes the field path, the values and
 * the position, and returns a function that adds its error to those found so far. Both form
 * validators also check the earlier check steps and record an error event when that check fails.
 */
import { mileageErrorsEnum, validateEnterpriseForm, validateForm, validateMileage } from '../checkStepValidators';
import { twoStepMission, withDone } from '../__fixtures__/walkMissions';
import { clearRecordedErrorEvents, recordedErrorEvents } from '@/platform/errorEvents';
import type { OngoingMission } from '@/missions/data';

const everything = {
  CAR_REGISTRATION: ['reg.pdf'],
  DASHBOARD: [{ label: 'DASHBOARD', link: 'd.jpg' }],
  documentTypeEnum: [{ label: 'CAR_FRONT', link: 'f.jpg' }],
};

/**
 * Check step 1 of four is not the position where earlier check steps are verified, so the other
 * cases get no previousSteps error.
 */
const context = (over: Record<string, unknown> = {}) => ({
  ongoingMission: twoStepMission(),
  currentStep: 0,
  currentCheckStep: 1,
  savedDocuments: everything,
  validateDamage: false,
  carType: 'VC',
  ...over,
});

const values = (mileage: unknown = '1000', fuelQuantity: unknown = 50) => ({ fuelMileage: { mileage, fuelQuantity } }) as never;

beforeEach(() => clearRecordedErrorEvents());

describe('validateForm', () => {
  it('with nothing saved on step 0 asks for exactly the registration, the dashboard and the car photos', () => {
    expect(validateForm(values(1000, 50), context({ savedDocuments: {} }))).toEqual({
      CAR_REGISTRATION: 'Required',
      DASHBOARD: 'Required',
      documentTypeEnum: 'Required',
    });
  });

  it('passes with everything saved, and never changes its inputs', () => {
    const ctx = context();
    const before = JSON.stringify(ctx);
    expect(validateForm(values(), ctx)).toEqual({});
    // Comparing the serialised context before and after reveals a change at any depth that JSON
    // can show, such as an entry added to the saved documents.
    expect(JSON.stringify(ctx)).toBe(before);
  });

  // A photo labelled CAR_OTHER_1 does not satisfy the photo requirement, while CAR_FRONT does. The
  // car type picks which registration is asked for, so a saved CAR_REGISTRATION does not help a
  // VR.
  it.each([
    [
      'only extra photos',
      { ...everything, documentTypeEnum: [{ label: 'CAR_OTHER_1', link: 'o.jpg' }] },
      'VC',
      { documentTypeEnum: 'Required' },
    ],
    ['VR wants the VR registration', everything, 'VR', { CAR_REGISTRATION_VR: 'Required' }],
    ['VR with it', { ...everything, CAR_REGISTRATION: [], CAR_REGISTRATION_VR: ['vr.pdf'] }, 'VR', {}],
    ['an empty list counts as none', { ...everything, DASHBOARD: [] }, 'VC', { DASHBOARD: 'Required' }],
  ])('%s', (_name, savedDocuments, carType, expected) => {
    expect(validateForm(values(), context({ savedDocuments, carType }))).toEqual(expected);
  });

  // Damage confirmation matters just for a mission with detailedStateCar; otherwise validateDamage
  // is ignored.
  it.each([
    [false, false, {}],
    [true, false, { CAR_DAMAGE: 'Required' }],
    [true, true, {}],
  ])('detailedStateCar %p with validateDamage %p', (detailedStateCar, validateDamage, expected) => {
    expect(validateForm(values(), context({ validateDamage, ongoingMission: twoStepMission({ detailedStateCar }) }))).toEqual(expected);
  });

  it.each([
    ['', { mileage: 'required' }],
    [undefined, { mileage: 'required' }],
    [0, { mileage: 'required' }],
  ])('mileage %p', (mileage, expected) => {
    // The record is written out because values(undefined) would take the default '1000' and the
    // undefined case would pass. Note the spelling: the mileage rule reports 'required', the other
    // fields 'Required'.
    expect(validateForm({ fuelMileage: { mileage, fuelQuantity: 50 } } as never, context()).fuelMileage).toEqual(expected);
  });

  it.each([[undefined], [0], ['']])('fuel %p is required', (fuel) => {
    expect(validateForm({ fuelMileage: { mileage: '1000', fuelQuantity: fuel } } as never, context()).fuelMileage).toEqual({
      fuelQuantity: 'Required',
    });
  });
});

describe('validateMileage', () => {
  // Builds a mission whose step 0 has the given type and mileage. The mileage goes on check step
  // 1, where the rule looks when it validates step 1.
  const after = (previousType: string, previousMileage: unknown): OngoingMission => {
    const mission = twoStepMission();
    mission.stepDtoSet![0].typeEnum = previousType;
    mission.stepDtoSet![0].checkStepList[1].mileage = previousMileage as number;
    return mission;
  };
  const rule = (mission: OngoingMission, mileage: unknown, currentStep = 1) =>
    validateMileage('fuelMileage.mileage', { fuelMileage: { mileage } }, { currentStep, ongoingMission: mission })({});

  // A departure mileage of 5000 rejects 4999 and accepts 5000, so equal is allowed. The string '0'
  // is not empty and therefore reaches the comparison, where it fails, unlike the number 0, which
  // counts as not filled in. No comparison blocks the value when the previous step is of type TO
  // or has no mileage.
  it.each([
    ['below the departure', after('FROM', 5000), '4999', { fuelMileage: { mileage: mileageErrorsEnum.GT_PREVIUOS } }],
    ['equal', after('FROM', 5000), '5000', {}],
    ['above', after('FROM', 5000), 7000, {}],
    ['"0" goes on to the comparison', after('FROM', 5000), '0', { fuelMileage: { mileage: 'gtPrevious' } }],
    ['after a destination step', after('TO', 5000), '10', {}],
    ['a departure without mileage', after('FROM', null), '10', {}],
  ])('%s', (_name, mission, mileage, expected) => {
    expect(rule(mission, mileage)).toEqual(expected);
  });

  it('on step 0 any mileage above 0 passes', () => {
    // Step 0 has no step before it to compare with. The same '1' on step 1 would be rejected
    // against 5000.
    expect(rule(after('FROM', 5000), '1', 0)).toEqual({});
  });

  it('adds into a copy of the inner record', () => {
    const input = { fuelMileage: { fuelQuantity: 'Required' } };
    const out = validateMileage('fuelMileage.mileage', {}, { currentStep: 0, ongoingMission: twoStepMission() })(input);
    expect(out).toEqual({ fuelMileage: { fuelQuantity: 'Required', mileage: 'required' } });
    // Copying just the outer record would leave the inner one shared, and the new mileage error
    // would then appear in the input as well.
    expect(input).toEqual({ fuelMileage: { fuelQuantity: 'Required' } });
  });
});

describe('earlier check steps', () => {
  const five = (): OngoingMission => {
    const mission = twoStepMission();
    // The added check step goes in front and is not done, which makes five and moves the others up
    // by one.
    mission.stepDtoSet![0].checkStepList.unshift({ type: 'CAR_EXPLANATION', validationDateTime: null });
    return mission;
  };

  // Earlier check steps are verified on the one before the last: index 3 of five. There, two done
  // leave index 2 open and the check fails, while three done pass. On index 4 or 2 nothing is
  // reported, even with none done.
  it.each([
    [3, 0, true],
    [3, 1, true],
    [3, 2, true],
    [3, 3, false],
    [4, 0, false],
    [2, 0, false],
  ])('five check steps: on check step %i with %i done, previousSteps %p', (currentCheckStep, done, fails) => {
    const errors = validateEnterpriseForm({
      enterpriseDocuments: {},
      ongoingMission: withDone(five(), 0, done),
      currentStep: 0,
      currentCheckStep,
      savedDocuments: {},
    });
    expect(errors).toEqual(fails ? { previousSteps: 'Required' } : {});
    expect(recordedErrorEvents.length).toBe(fails ? 1 : 0);
  });

  it('records what else failed in the same run', () => {
    // Index 2 of four is again the one before the last. The event lists the other errors but not
    // previousSteps itself, so the documents must be checked before the earlier check steps.
    validateForm(values(), context({ savedDocuments: {}, currentCheckStep: 2 }));
    expect(recordedErrorEvents).toEqual([
      expect.objectContaining({
        name: 'validatePreviousSteps REF: M1 _ ',
        properties: { err: JSON.stringify({ CAR_REGISTRATION: 'Required', DASHBOARD: 'Required', documentTypeEnum: 'Required' }) },
      }),
    ]);
  });

  it('the documents form checks each kind it asks for', () => {
    // Position 0 keeps the earlier-steps check out of the result, leaving just the kinds marked
    // true that have no saved document.
    const ctx = { ongoingMission: twoStepMission(), currentStep: 0, currentCheckStep: 0, savedDocuments: { DELIVERY_REPORT: ['r.pdf'] } };
    expect(validateEnterpriseForm({ ...ctx, enterpriseDocuments: { DELIVERY_REPORT: true, ORDER_FORM: true } })).toEqual({
      ORDER_FORM: 'Required',
    });
  });
});
