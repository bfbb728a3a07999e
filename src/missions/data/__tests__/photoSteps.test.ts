/*
 * Pins the photo lists that belong to each car body style and the rule that picks a style for a
 * mission. List lengths, silhouettes and a few drawings are checked for the lists; the style cases
 * then go from the mission's car records to its check steps as the source. Styles without a list
 * give null, whereas a mission without a known style gives undefined.
 */
import type { CheckStep } from '../missionRecords';
import { Break, getCarBodyStyle, photoStepsOfBodyStyle, Truck, Van } from '../photoSteps';

/**
 * The order is tied to the length rows below: position 7 is COUPE, with 19 photos in detail and 6
 * in the short list. Adding or moving a style means changing both rows.
 */
const STYLES = ['SEDAN', 'MINIVAN', 'SUV', 'BREAK', 'MINIAUTO', 'BUS', 'TRUCK', 'COUPE', 'VAN_GT_9m3', 'VAN_LTE_9m3', 'RV'];
const SILHOUETTES = ['CAR_FRONT', 'CAR_FRONT_LEFT', 'CAR_BACK_LEFT', 'CAR_BACK', 'CAR_BACK_RIGHT', 'CAR_FRONT_RIGHT'];

describe('photo steps of the body styles', () => {
  it.each([
    [true, [19, 19, 19, 19, 11, 17, 17, 19, 17, 17, 18]],
    [false, [14, 14, 14, 14, 8, 14, 14, 6, 6, 6, 6]],
  ])('detailed %s gives the lengths in table order', (detailed, lengths) => {
    expect(STYLES.map((style) => photoStepsOfBodyStyle(style, detailed)!.length)).toEqual(lengths);
  });

  it.each([['COUPE'], ['VAN_GT_9m3'], ['RV']])('the short %s list is the six silhouettes', (style) => {
    expect(photoStepsOfBodyStyle(style, false)!.map((s) => s.label)).toEqual(SILHOUETTES);
  });

  // 'toString' guards against a lookup that finds inherited object members and takes them for a
  // list.
  it.each([['COMPACTE'], ['CAMION'], ['TGE'], ['toString'], [undefined]])('%s has no list', (style) => {
    expect(photoStepsOfBodyStyle(style, true)).toBeNull();
  });

  it('swaps the rear-side drawings of Break and Truck and centres the truck front sides', () => {
    const drawing = (list: { label: string; backImageName: string | null; alignment?: string }[], label: string) =>
      list.find((s) => s.label === label);
    expect(drawing(Break(), 'CAR_BACK_LEFT')).toMatchObject({ backImageName: 'BreakRearRight', alignment: 'flex-start' });
    expect(drawing(Truck(), 'CAR_BACK_LEFT')).toMatchObject({ backImageName: 'TruckRearRight' });
    expect(drawing(Truck(), 'CAR_FRONT_LEFT')).toMatchObject({ alignment: 'center' });
  });

  it('builds new records on each call', () => {
    // Callers may change the records they receive; a list shared between calls would carry the
    // changed title into the next one.
    const first = Van();
    first[0].title = 'changed';
    expect(Van()[0].title).not.toBe('changed');
  });
});

describe('getCarBodyStyle', () => {
  const stateCar = (carBodyStyle?: string) => ({ type: 'STATE_CAR', carBodyStyle, validationDateTime: null });
  const step = (carType: string, checkStepList: CheckStep[]) => ({ carType, checkStepList });

  it('takes the car of the step role first', () => {
    // Both sources are filled and disagree. The car whose `type` equals the step's `carType` wins
    // with SUV over the check step's SEDAN.
    const mission = { car: [{ type: 'VC', carBodyStyle: 'SUV' }], stepDtoSet: [step('VC', [stateCar('SEDAN')])] };
    expect(getCarBodyStyle(mission, 0)).toBe('SUV');
  });

  it('on four steps reads the third step once the second is finished', () => {
    const second = (done: boolean) => step('VC', [{ type: 'SIGNATURE', validationDateTime: done ? '2024-03-03T10:00:00Z' : null }]);
    // The car record has no body style here, so the check steps decide. Index 3 still gives SEDAN
    // from the first step while the second is unsigned, and index 0 gives BUS from the third once
    // it is signed: the second step's state outweighs the index passed in.
    const mission = (done: boolean) => ({
      car: [{ type: 'VC' }],
      stepDtoSet: [step('VC', [stateCar('SEDAN')]), second(done), step('VR', [stateCar('BUS')]), step('VR', [])],
    });
    expect(getCarBodyStyle(mission(false), 3)).toBe('SEDAN');
    expect(getCarBodyStyle(mission(true), 0)).toBe('BUS');
  });

  it.each([
    ['no steps', { stepDtoSet: [] }],
    ['no state-of-car check step', { stepDtoSet: [step('VC', [])] }],
    ['nothing at all', undefined],
  ])('gives nothing for %s', (_label, mission) => {
    expect(getCarBodyStyle(mission as never, 0)).toBeUndefined();
  });
});
