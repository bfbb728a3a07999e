/*
 * Checks the selectors that turn the mission, auth and core slices into what the check step
 * screens read: initial form values, editability, position flags and camera data. stateWith builds
 * a plain state object, so no reducer or store runs, and the two numbers passed to it are the
 * zero-based step and check step. Besides the values, the tests pin the fallbacks for incomplete
 * data and the memoisation, which compares slices by reference.
 */
import {
  selectCarPhotos,
  selectCarState,
  selectCarType,
  selectChecksteps,
  selectDocuments,
  selectIdentity,
  selectSignatureForm,
} from '../checkStepSelectors';
import { selectCapture } from '../photos/selectCapture';
import { twoStepMission } from '../__fixtures__/walkMissions';
import { missionInitialState, type OngoingMission } from '@/missions/data';

/**
 * extra is spread last so that a case can override the initial mission fields. The cast lets this
 * partial state be passed to selectors that expect the full one.
 */
const stateWith = (ongoingMission: OngoingMission, currentStep = 0, currentCheckStep = 0, extra: Record<string, unknown> = {}) =>
  ({
    mission: { ...missionInitialState, ongoingMission, currentStep, currentCheckStep, ...extra },
    auth: { token: 'tok', user: { login: 'driver@x' } },
    core: { lastPosition: { coords: [48.8, 2.3] } },
  }) as never;

describe('selectIdentity', () => {
  it('gives the customer and car as initial values; the full name keeps two blanks', () => {
    const identity = selectIdentity(stateWith(twoStepMission()));
    expect(identity.initialValues.customer).toEqual({
      gender: 'MR',
      phoneNumber: '+33600000000',
      address: '1 rue de Rivoli',
      fullName: 'Jean  Dupont',
      clientReference: 'C-1',
    });
    // The body style is a display text here, 'Sedan', whereas selectCarState returns the code
    // 'SEDAN' for the same mission.
    expect(identity.initialValues.car).toEqual({
      model: 'Clio',
      brand: 'Renault',
      plateNumber: 'GH-123-AB',
      serialNumber: '',
      fuelType: undefined,
      carBodyStyle: 'Sedan',
    });
    expect(identity.isCustomerStep).toBe(false);
  });

  // The two blanks stay even when a name is absent, so an empty customer gives two blanks and not
  // an empty string. Code testing for a missing name can't rely on an empty fullName.
  it.each([
    [{}, '  '],
    [{ firstName: 'Jean' }, 'Jean  '],
    [{ lastName: 'Dupont' }, '  Dupont'],
  ])('customer %p gives the full name %p', (customer, fullName) => {
    expect(selectIdentity(stateWith(twoStepMission({ customer }))).initialValues.customer.fullName).toBe(fullName);
  });

  // An unknown code falls back to empty text; neither the raw code nor undefined reaches the form.
  it.each([['TGE'], [''], [undefined]])('a body style without a table entry (%p) gives an empty text', (carBodyStyle) => {
    const mission = twoStepMission();
    mission.stepDtoSet![0].checkStepList[0].car = { type: 'VC', carBodyStyle };
    expect(selectIdentity(stateWith(mission)).initialValues.car.carBodyStyle).toBe('');
  });

  it('editability follows the cars as the server gave them and the step that took the serial number', () => {
    // The server filled in brand and plate number, so those two are locked. An empty model and an
    // absent serial number count as not given and stay editable.
    const mission = twoStepMission({ initialCarDto: [{ type: 'VC', brand: 'Renault', model: '', plateNumber: 'X' }] });
    const first = selectIdentity(stateWith(mission));
    expect([first.isCarBrandEditable, first.isCarModelEditable, first.isCarNumberEditable, first.isSerialNumberEditable]).toEqual([
      false,
      true,
      false,
      true,
    ]);
    // Step 1 needs an identity check step at index 0 for the selector to find a car there. A
    // serial number taken on step 0 is locked on step 1, but one taken on step 1 can still be
    // corrected on that same step.
    mission.stepDtoSet![1].checkStepList[0] = { type: 'IDENTITY', car: { type: 'VC' } };
    expect(selectIdentity(stateWith({ ...mission, stepSerialNumberTaken: 0 }, 1)).isSerialNumberEditable).toBe(false);
    expect(selectIdentity(stateWith({ ...mission, stepSerialNumberTaken: 1 }, 1)).isSerialNumberEditable).toBe(true);
  });

  it('a car of a role the list lacks counts as given nothing by the server', () => {
    const mission = twoStepMission();
    // The car is matched to the server's list by its type. With no VR entry there, the brand stays
    // editable although the check step's own car already says 'Fiat'.
    mission.stepDtoSet![0].checkStepList[0].car = { type: 'VR', brand: 'Fiat' };
    expect(selectIdentity(stateWith(mission)).isCarBrandEditable).toBe(true);
  });
});

describe('selectCarState', () => {
  // Zero, negative and null readings become undefined, so the field starts empty instead of
  // showing a value the driver did not enter. A numeric string is converted: '1200' gives 1200.
  it.each([
    [
      { mileage: 0, fuelQuantity: 0 },
      { mileage: undefined, fuelQuantity: undefined },
    ],
    [
      { mileage: -5, fuelQuantity: 40 },
      { mileage: undefined, fuelQuantity: 40 },
    ],
    [
      { mileage: '1200' as never, fuelQuantity: null as never },
      { mileage: 1200, fuelQuantity: undefined },
    ],
    [{ mileage: 900 }, { mileage: 900, fuelQuantity: undefined }],
  ])('check step %p gives initial fuel and mileage %p', (fields, expected) => {
    const mission = twoStepMission();
    Object.assign(mission.stepDtoSet![0].checkStepList[1], fields);
    expect(selectCarState(stateWith(mission, 0, 1)).initialValues.fuelMileage).toEqual(expected);
  });

  it('flags, kinds and defaults at the position', () => {
    // Position (1, 3) is the last check step of the last step, so both flags are true.
    // checkStepNumber counts from one: index 3 gives 4.
    const view = selectCarState(stateWith(twoStepMission(), 1, 3));
    expect(view).toMatchObject({
      reference: 'M1',
      isFinish: true,
      isLastStep: true,
      missionType: 'CUSTOMER',
      checkStepNumber: 4,
      carType: 'VC',
      carBodyStyle: 'SEDAN',
      login: 'driver@x',
      initialValues: { accessories: { spareWheel: false, valueAccessories: 0, antiTheftNut: false }, notesForNextDriver: '' },
    });
    expect(selectCarState(stateWith(twoStepMission(), 0, 1))).toMatchObject({ isFinish: false, isLastStep: false });
  });
});

describe('the other selectors', () => {
  // An empty mission has no stepDtoSet, and the selector must still return without throwing. In
  // the second check, step 2 lies past the two steps, whose indexes are 0 and 1.
  it('selectChecksteps works on an empty mission; isFinishedSteps is false on step 0', () => {
    expect(selectChecksteps(stateWith({} as OngoingMission))).toMatchObject({ ongoingMission: {}, currentStep: 0, isFinishedSteps: false });
    expect(selectChecksteps(stateWith(twoStepMission(), 2, 4)).isFinishedSteps).toBe(true);
  });

  it('selectDocuments, selectSignatureForm, selectCarType and selectCarPhotos read the position', () => {
    const state = stateWith(twoStepMission({ detailedStateCar: true }), 0, 2);
    expect(selectDocuments(state)).toMatchObject({
      type: 'CONCESSION',
      isLastStep: false,
      isFinish: false,
      token: 'tok',
      currentCheckStepObj: { type: 'DOCUMENT' },
    });
    expect(selectSignatureForm(state)).toMatchObject({
      isFinish: false,
      currentStep: 0,
      type: 'CONCESSION',
      checkStepNumber: 3,
      lastPosition: { coords: [48.8, 2.3] },
    });
    expect(selectCarType(state)).toMatchObject({ reference: 'M1', detailedStateCar: true, currentStep: 0, currentCheckStep: 2 });
    expect(selectCarPhotos(state)).toMatchObject({ carPhotos: [], checkStepNumber: 3, reference: 'M1' });
  });

  const photo = { documentTypeEnum: 'CAR_FRONT', path: '/M1/front.jpg' };
  // The second state is written out by hand because stateWith would fill its gaps from
  // missionInitialState. Wrongly typed parts are replaced, not converted: the reference 7 becomes
  // '', the damage list 'x' becomes [], and 'yes' becomes false. An absent currentCheckStep reads
  // as 0, yet checkStepNumber stays undefined.
  it.each([
    [
      'a complete slice',
      stateWith(twoStepMission(), 0, 2, {
        documentStateCar: { carType: 'SEDAN', carPhotos: [photo], steps: [], backSeat: false },
        damageList: ['FRONT__OK'],
        validateDamage: true,
      }),
      {
        carPhotos: [photo],
        checkStepNumber: 3,
        currentStep: 0,
        reference: 'M1',
        lastPosition: { coords: [48.8, 2.3] },
        documentStateCar: { carType: 'SEDAN' },
      },
      { currentCheckStep: 2, damageList: ['FRONT__OK'], validateDamage: true },
    ],
    [
      'a persisted slice missing its parts',
      {
        mission: { ongoingMission: { reference: 7 }, documentStateCar: null, damageList: 'x', validateDamage: 'yes' },
        core: { lastPosition: null },
      } as never,
      {
        carPhotos: [],
        checkStepNumber: undefined,
        currentStep: 0,
        reference: '',
        lastPosition: undefined,
        savedDocuments: {},
        documentStateCar: { carType: null, carPhotos: [], steps: [], backSeat: false },
      },
      { currentCheckStep: 0, damageList: [], validateDamage: false },
    ],
  ])('the camera screens read the car-photo selection and the damages of %s', (_case, state, photos, damages) => {
    expect(selectCarPhotos(state)).toMatchObject(photos);
    // The capture selection has to equal the car-photo selection plus the three damage fields, so
    // a change to the shared part must show up in both.
    expect(selectCapture(state)).toEqual({ ...selectCarPhotos(state), ...damages });
  });

  it('the camera selection follows the mission and the position, not the rest of the store', () => {
    const state = stateWith(twoStepMission()) as any;
    const first = selectCapture(state);
    // toBe compares identity: replacing slices the selector does not read must return the same
    // object. The next two checks guard the opposite mistake, a stale result after the position or
    // the damages change.
    expect(selectCapture({ ...state, auth: {}, invoices: {} })).toBe(first);
    expect(selectCapture({ ...state, core: { lastPosition: { coords: [1, 2] } } }).lastPosition).toEqual({ coords: [1, 2] });
    expect(selectCapture({ ...state, mission: { ...state.mission, damageList: ['HOOD__OK'] } }).damageList).toEqual(['HOOD__OK']);
  });

  it('recomputes only for a new input slice', () => {
    const state = stateWith(twoStepMission()) as any;
    const first = selectIdentity(state);
    expect(selectIdentity({ ...state, invoices: {} })).toBe(first);
    // A copied mission slice with equal content still gives a new result, so a reducer that
    // returns a fresh object without a real change costs a recomputation.
    expect(selectIdentity({ ...state, mission: { ...state.mission } })).not.toBe(first);
  });
});
