/*
 * Pins the static tables behind the car picker, the photo steps and the damage screens: their
 * order, their sizes and the names that link them. Counts are compared by position, so a reordered
 * table fails just as a shortened one does. The drawing names used by steps and zones are looked
 * up through drawingOf, which ties those tables to iconsMap. A change to any table therefore has
 * to be matched here.
 */
import { Brand } from '@/ui/theme';
import { carTypes } from '../carTypes';
import {
  carFuelTypesForMissionDetails,
  carTypesForMissionDetails,
  damageArr,
  damageKindsOf,
  damageZonesFor,
  drawingOf,
  hardTypes,
  iconsMap,
  softTypes,
} from '../damageZones';
import { DashboardSteps } from '../photoSteps';

describe('carTypes', () => {
  it('full lists with the detailed state of the car, short lists otherwise, in the picker order', () => {
    // Position matters: the fifth number, 11, belongs to MINIAUTO and the last, 18, to RV,
    // following the type order checked below.
    expect(carTypes(true).map((t) => t.steps.length)).toEqual([19, 19, 19, 19, 11, 17, 17, 19, 17, 17, 18]);
    expect(carTypes(false).map((t) => t.steps.length)).toEqual([14, 14, 14, 14, 8, 14, 14, 6, 6, 6, 6]);
    expect(carTypes().map((t) => t.type)).toEqual([
      'SEDAN',
      'MINIVAN',
      'SUV',
      'BREAK',
      'MINIAUTO',
      'BUS',
      'TRUCK',
      'COUPE',
      'VAN_GT_9m3',
      'VAN_LTE_9m3',
      'RV',
    ]);
    expect(
      carTypes()
        .filter((t) => t.backSeat)
        .map((t) => t.type),
    ).toEqual(['SEDAN', 'MINIVAN', 'SUV', 'BREAK']);
    // A set drops duplicates, so a size of 11 means that no two types share a title.
    expect(new Set(carTypes().map((t) => t.title)).size).toBe(11);
  });

  it('the two vans get equal lists that are distinct records', () => {
    const types = carTypes(true);
    // Positions 8 and 9 are VAN_GT_9m3 and VAN_LTE_9m3 in the picker order.
    const [gt, lte] = [types[8], types[9]];
    expect(gt.steps).toEqual(lte.steps);
    // Writing to one record shows whether anything is shared. The other van and a newly built list
    // must both keep 'Front view', so carTypes has to build new step objects on each call.
    gt.steps[0].title = 'changed';
    expect(lte.steps[0].title).toBe('Front view');
    expect(carTypes(true)[8].steps[0].title).toBe('Front view');
  });

  it('every drawing a photo step names is in iconsMap', () => {
    // Steps without a drawing are dropped first, so a missing name is allowed but an unknown one
    // is not. Comparing the leftovers with an empty list makes a failure print the offending
    // names.
    const names = [...carTypes(true).flatMap((t) => t.steps), ...DashboardSteps()].map((s) => s.backImageName).filter(Boolean);
    expect(names.filter((name) => drawingOf(name) === undefined)).toEqual([]);
  });
});

describe('damage zones and kinds', () => {
  it('eleven zones in order, five of them soft; without back seats nine', () => {
    const zones = damageArr();
    expect(zones.map((z) => z.label)).toEqual([
      'CAR_FRONT_LEFT',
      'DRIVER_SEAT',
      'CAR_BACK_LEFT',
      'REAR_SEAT_DRIVER',
      'CAR_BACK',
      'CAR_BOOT',
      'REAR_SEAT_PASSENGER',
      'CAR_BACK_RIGHT',
      'PASSENGER_SEAT',
      'CAR_FRONT_RIGHT',
      'CAR_FRONT',
    ]);
    expect(zones.filter((z) => z.isSoft).map((z) => z.label)).toEqual([
      'DRIVER_SEAT',
      'REAR_SEAT_DRIVER',
      'CAR_BOOT',
      'REAR_SEAT_PASSENGER',
      'PASSENGER_SEAT',
    ]);
    // Two zones fewer than the full eleven when the car has no back seats.
    expect(damageZonesFor(false)).toHaveLength(9);
    expect(damageZonesFor(true)).toHaveLength(11);
    expect(zones.flatMap((z) => [z.icon, z.image]).filter((name) => drawingOf(name) === undefined)).toEqual([]);
  });

  it('soft zones offer four kinds, hard zones three, by code', () => {
    expect(softTypes().map((k) => k.label)).toEqual(['STAIN', 'TIRED', 'BROKEN', 'DIRTY']);
    expect(hardTypes().map((k) => `${k.label} ${k.title}`)).toEqual(['SCRATCH Scratched', 'BUMP Depressed', 'MISSING Missing']);
    // Zone 1 is DRIVER_SEAT, which is soft and gets the four soft kinds. Zone 0 is CAR_FRONT_LEFT,
    // which is hard and gets three.
    expect(damageKindsOf(damageArr()[1])).toHaveLength(4);
    expect(damageKindsOf(damageArr()[0])).toHaveLength(3);
  });

  it('iconsMap holds 90 drawings; a name that is not one gives none', () => {
    expect(Object.keys(iconsMap)).toHaveLength(90);
    expect(drawingOf('BreakRearRight')).toBeDefined();
    expect(drawingOf('Nope')).toBeUndefined();
    expect(drawingOf(null)).toBeUndefined();
    // Plain indexing of an object would find the toString inherited from Object.prototype, so the
    // lookup must accept only the map's own names.
    expect(drawingOf('toString')).toBeUndefined();
  });

  it('fuel and body labels', () => {
    expect(carFuelTypesForMissionDetails('ELECTRIC')).toMatchObject({ title: 'Electric', bgColor: Brand.teal50 });
    expect(typeof carFuelTypesForMissionDetails('LPG')?.Icon).toBe('function');
    // An unknown code gives undefined rather than a default label, so callers have to handle that.
    expect(carFuelTypesForMissionDetails('STEAM')).toBeUndefined();
    expect(carTypesForMissionDetails('VAN_LTE_9m3')).toEqual({ title: 'VAN <= 9m3' });
    expect(carTypesForMissionDetails('TGE')).toBeUndefined();
  });
});
