/*
 * Pins the rules behind the check step screens as plain functions, with no store or server. The
 * first group covers header text and stepper buttons, the second how applyCheckStepValues writes a
 * submitted form into a copy of the mission, the third where submitMove goes next, and the rest
 * the footer text and the map address. Positions are zero-based pairs of step and check step. What
 * is written depends on the kind of the check step at that position, so several tests replace a
 * check step or its car first.
 */
import {
  applyCheckStepValues,
  countDamages,
  FormatFooterButton,
  isStepButtonLocked,
  stepButtonStates,
  stepButtonTakesPress,
  stepHeaderText,
  submitMove,
  webMapPlaceAddress,
} from '../checkStepsRules';
import { twoStepMission, withDone } from '../__fixtures__/walkMissions';
import type { OngoingMission } from '@/missions/data';

/**
 * Returns the key itself, so the footer cases compare translation keys and do not depend on a
 * language.
 */
const t = (key: string) => key;

describe('step header and stepper', () => {
  const steps = twoStepMission().stepDtoSet![0].checkStepList;

  it.each([
    [0, 'STEP 1/4'],
    [1, 'STEP 2/4'],
    [3, 'STEP 4/4'],
  ])('check step %i reads %s', (index, text) => {
    expect(stepHeaderText('STEP', steps, steps[index])).toBe(text);
  });

  it('two check steps of one kind show the rank of the first', () => {
    // The rank is found by kind, not by object. The third entry shares its kind with the second,
    // so it reads 2/4 instead of 3/4.
    const doubled = [...steps.slice(0, 2), { type: 'STATE_CAR' }, steps[3]];
    expect(stepHeaderText('STEP', doubled, doubled[2])).toBe('STEP 2/4');
  });

  it('a signature stays locked until every other check step of its step is done', () => {
    const mission = twoStepMission();
    const list = (m: OngoingMission) => m.stepDtoSet![0].checkStepList;
    expect(isStepButtonLocked(list(mission), 3)).toBe(true);
    // With two done, index 2 is still open and holds the lock. The signature's own missing stamp
    // does not count, or it could never be unlocked.
    expect(isStepButtonLocked(list(withDone(mission, 0, 2)), 3)).toBe(true);
    expect(isStepButtonLocked(list(withDone(mission, 0, 3)), 3)).toBe(false);
    // Other kinds never lock, done or not.
    expect([0, 1, 2].map((i) => isStepButtonLocked(list(mission), i))).toEqual([false, false, false]);
  });

  it('only a button that is neither locked nor current takes a press; finished follows the stamp', () => {
    const states = stepButtonStates(withDone(twoStepMission(), 0, 1).stepDtoSet![0].checkStepList, 1);
    expect(states).toEqual([
      { current: false, finished: true, locked: false },
      { current: true, finished: false, locked: false },
      { current: false, finished: false, locked: false },
      { current: false, finished: false, locked: true },
    ]);
    // A finished check step still takes a press, so the driver can go back to it. The current one
    // and the locked signature do not.
    expect(states.map(stepButtonTakesPress)).toEqual([true, false, true, false]);
  });
});

describe('applyCheckStepValues', () => {
  it('stamps the phone wall-clock time written as UTC and leaves the given mission alone', () => {
    const mission = twoStepMission();
    // 14:05:09.123 on the phone's own clock, whatever its offset from UTC.
    const now = new Date(2026, 5, 15, 14, 5, 9, 123).getTime();
    const result = applyCheckStepValues(mission, { currentStep: 1, currentCheckStep: 0 }, {}, [], now);
    // The digits are those of the phone's clock although the text ends in Z. On a phone two hours
    // ahead of UTC the true instant would be 12:05, so the stamp must not be read as a real UTC
    // time. Building now from local parts makes the test hold in any time zone.
    expect(result.stepDtoSet![1].checkStepList[0].validationDateTime).toBe('2026-06-15T14:05:09.123Z');
    expect(mission.stepDtoSet![1].checkStepList[0].validationDateTime).toBeNull();
  });

  // A step index of 2 is past the two steps and a check step index of 9 past the four. Both return
  // an equal mission instead of throwing.
  it('a check step past the end is neither stamped nor written', () => {
    const mission = twoStepMission();
    expect(applyCheckStepValues(mission, { currentStep: 2, currentCheckStep: 0 }, {}, [])).toEqual(mission);
    expect(applyCheckStepValues(mission, { currentStep: 0, currentCheckStep: 9 }, {}, [])).toEqual(mission);
  });

  it('identity: car fields laid over the current car, the list entry, the next step and the customer', () => {
    const mission = twoStepMission({ stepSerialNumberTaken: 0 });
    // A different car is put on the next step so that the test can see it replaced as a whole, not
    // merged.
    mission.stepDtoSet![1].checkStepList[0].car = { type: 'OLD' };
    const values = { car: { color: 'Blue', serialNumber: 'VF1' }, customer: { fullName: 'Jean  Dupont', clientReference: 'C-9' } };
    const result = applyCheckStepValues(mission, { currentStep: 0, currentCheckStep: 0 }, values, []);
    // Form fields are laid over the existing car, so those the form does not send, such as the
    // type, survive.
    const expectedCar = { ...mission.car![0], color: 'Blue', serialNumber: 'VF1' };
    expect(result.car).toEqual([expectedCar]);
    expect(result.stepDtoSet![0].checkStepList[0].car).toEqual(expectedCar);
    // A departure hands its car to the check step at the same index of the next step, whatever its kind.
    expect(result.stepDtoSet![1].checkStepList[0].car).toEqual(expectedCar);
    expect(result.customer).toMatchObject({ firstName: 'Jean', fullName: 'Jean  Dupont', clientReference: 'C-9' });
    // The client reference is kept in two places, on the customer and on the mission itself, and
    // both must be written.
    expect(result.clientReference).toBe('C-9');
    expect(result.stepSerialNumberTaken).toBe(0);
  });

  // The step is recorded when the car had no serial number and the form supplies one. Submitting
  // on step 1 then replaces an absent value or 0 with 1, but leaves 3 as it is. A car that already
  // had 'VIN0', or a form without a serial number, records nothing.
  it.each([
    [undefined, '', 'VF1', 1],
    [0, '', 'VF1', 1],
    [3, '', 'VF1', 3],
    [undefined, 'VIN0', 'VF1', undefined],
    [undefined, '', undefined, undefined],
  ])('stepSerialNumberTaken %p with car serial %p and form serial %p gives %p', (taken, carSerial, formSerial, expected) => {
    const mission = twoStepMission({ stepSerialNumberTaken: taken });
    // The identity step is step 1 here: a destination step holding an identity check step.
    mission.stepDtoSet![1].checkStepList[0] = { type: 'IDENTITY', car: { type: 'VC', serialNumber: carSerial } };
    const car = formSerial === undefined ? {} : { serialNumber: formSerial };
    const result = applyCheckStepValues(mission, { currentStep: 1, currentCheckStep: 0 }, { car }, []);
    expect(result.stepSerialNumberTaken).toBe(expected);
  });

  it('identity: a car whose role the mission list lacks is not written into the list', () => {
    const mission = twoStepMission();
    mission.stepDtoSet![0].checkStepList[0].car = { type: 'VR', brand: 'Fiat' };
    const result = applyCheckStepValues(mission, { currentStep: 0, currentCheckStep: 0 }, { car: { model: 'Panda' } }, []);
    expect(result.car).toEqual(mission.car);
    // Writing at index -1, the usual result of a failed search, would add a '-1' key without
    // changing the array's length. Listing the keys shows that this has not happened.
    expect(Object.keys(result.car as object)).toEqual(['0']);
    expect(result.stepDtoSet![0].checkStepList[0].car).toEqual({ type: 'VR', brand: 'Fiat', model: 'Panda' });
  });

  it('state of the car: fuel, mileage, accessories, notes, body style and the damages', () => {
    const mission = twoStepMission();
    const values = {
      fuelMileage: { fuelQuantity: 50, mileage: '12345' },
      accessories: { antiTheftNut: true, spareWheel: false, valueAccessories: '3' },
      notesForNextDriver: 'Key in the box',
    };
    // Text inputs are stored as numbers: '12345' becomes 12345 and '3' becomes 3. The body style
    // is not among the form values, yet it is written to the check step too.
    const result = applyCheckStepValues(mission, { currentStep: 0, currentCheckStep: 1 }, values, ['A__OK', 'B__SCRATCH', 'C__DENT']);
    expect(result.stepDtoSet![0].checkStepList[1]).toMatchObject({
      fuelQuantity: 50,
      mileage: 12345,
      antiTheftNut: true,
      spareWheel: false,
      valueAccessories: 3,
      carBodyStyle: 'SEDAN',
    });
    // Entries ending in __OK are not damages, so three entries give 2. The total belongs to the
    // step, while the notes go on the mission.
    expect(result.stepDtoSet![0].totalDamage).toBe(2);
    expect(result.notesForNextDriver).toBe('Key in the box');
  });

  // A missing fuel quantity is stored as 0, which selectCarState reads back as undefined, so the
  // field is empty again when the form reopens.
  it.each([[undefined], [0], [null]])('state of the car without a fuel quantity (%p) stores 0', (fuelQuantity) => {
    const result = applyCheckStepValues(
      twoStepMission(),
      { currentStep: 0, currentCheckStep: 1 },
      { fuelMileage: { fuelQuantity, mileage: '10' } },
      [],
    );
    expect(result.stepDtoSet![0].checkStepList[1].fuelQuantity).toBe(0);
  });

  // The name is written both on the step and on its signature check step. An empty or absent one
  // keeps 'Desk' in both places, so submitting again without a name does not erase the signatory.
  it.each([
    ['Sophie Lambert', 'Sophie Lambert'],
    ['', 'Desk'],
    [undefined, 'Desk'],
  ])('signature %p leaves the signatory %p', (signatoryName, expected) => {
    const mission = twoStepMission();
    mission.stepDtoSet![0].signatoryName = 'Desk';
    mission.stepDtoSet![0].checkStepList[3].name = 'Desk';
    const result = applyCheckStepValues(mission, { currentStep: 0, currentCheckStep: 3 }, { signatoryName }, []);
    expect(result.stepDtoSet![0].signatoryName).toBe(expected);
    expect(result.stepDtoSet![0].checkStepList[3].name).toBe(expected);
  });

  it.each([
    [[], 0],
    [['A__OK', 'B__SCRATCH', 'C__DENT'], 2],
    [['A__OK'], 0],
    [null, 0],
  ])('countDamages(%p) is %i', (list, expected) => {
    expect(countDamages(list as string[] | null)).toBe(expected);
  });
});

describe('submitMove', () => {
  const three = (): OngoingMission => {
    const m = twoStepMission();
    // Copying through JSON gives the added step its own check steps instead of sharing those of
    // step 1.
    m.stepDtoSet!.push(JSON.parse(JSON.stringify(m.stepDtoSet![1])));
    return m;
  };

  // Before the last check step, the move is the index plus one. At the end of a step, the sheet
  // opens after step 0 of two, but not after step 1 of three, nor after step 2 of three, which has
  // an even index but is the last. A nextStep of null means that the mission is over.
  it.each([
    ['not the last check step', twoStepMission(), 0, 1, { kind: 'nextCheckStep', currentCheckStep: 2 }],
    ['end of step 0 of two: sheet, then step 1', twoStepMission(), 0, 3, { kind: 'stepDone', openBetweenStepsSheet: true, nextStep: 1 }],
    [
      'end of the last (odd) step: no sheet, the end',
      twoStepMission(),
      1,
      3,
      { kind: 'stepDone', openBetweenStepsSheet: false, nextStep: null },
    ],
    ['end of step 1 of three: no sheet', three(), 1, 3, { kind: 'stepDone', openBetweenStepsSheet: false, nextStep: 2 }],
    [
      'end of the last step with an even index: no sheet, the end',
      three(),
      2,
      3,
      { kind: 'stepDone', openBetweenStepsSheet: false, nextStep: null },
    ],
  ])('%s', (_name, mission, currentStep, currentCheckStep, expected) => {
    expect(submitMove(mission, { currentStep, currentCheckStep })).toEqual(expected);
  });
});

describe('FormatFooterButton', () => {
  // isLastStep is decisive first: while it is false the text is 'next', even with isFinish true.
  // With both true the mission ends and the type no longer matters. Otherwise CONCESSION names the
  // garage, and an undefined type falls back to the client.
  it.each([
    [false, false, 'CUSTOMER', 'common.next'],
    [true, false, 'CONCESSION', 'common.next'],
    [true, true, 'CONCESSION', 'checksteps.finishMission'],
    [true, true, 'CUSTOMER', 'checksteps.finishMission'],
    [false, true, 'CONCESSION', 'checksteps.finishWithGarage'],
    [false, true, 'CUSTOMER', 'checksteps.finishWithClient'],
    [false, true, undefined, 'checksteps.finishWithClient'],
  ])('isFinish %p, isLastStep %p, %p: %s', (isFinish, isLastStep, type, key) => {
    expect(FormatFooterButton(isFinish, isLastStep, type, t as never)).toBe(key);
  });
});

describe('webMapPlaceAddress', () => {
  // Characters such as &, ?, # and / must be escaped, or they would end the place path or split
  // it. A blank becomes %20, not a plus sign, and a null address leaves nothing after the slash.
  it.each([
    ['12 rue de Rivoli, 75001 Paris', '12%20rue%20de%20Rivoli%2C%2075001%20Paris'],
    ['a&b?c#d/e', 'a%26b%3Fc%23d%2Fe'],
    [null, ''],
  ])('%p is written as %p after the place path', (address, encoded) => {
    // The closing anchor makes sure nothing follows the encoded address.
    expect(webMapPlaceAddress(address)).toMatch(new RegExp(`/maps/place/${encoded.replace(/[%]/g, '%')}$`));
  });
});
