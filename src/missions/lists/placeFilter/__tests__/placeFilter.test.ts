/*
 * Checks the slider's arithmetic and the making of a chip from place details, both as plain
 * functions without drawing anything. The slider cases share one track with round measures.
 */
import { hasReachedLimits, indexOfRadius, radiusTrack, releaseAt, stepAt } from '../distanceSliderRules';
import { placeChipOf } from '../placeFilterRules';

/**
 * The thumb radius is 24 / 2 = 12, which is why the touches below start from 12.
 */
const track = radiusTrack(390, 32, 24); // travel 334, steps of 41.75

describe('radius slider', () => {
  it('snaps at both ends', () => {
    expect(hasReachedLimits(-3, track)).toEqual({ offset: 0, index: 0, value: 0 });
    // A touch at 400 lies past the travel of 334, so it gives the last step, 8.
    expect(hasReachedLimits(400, track)).toEqual({ offset: 334, index: 8, value: 200 });
    expect(hasReachedLimits(100, track)).toBeNull();
  });

  it('a release rests on the nearest step', () => {
    // The touch is 267.5; less 12 that is 255.5, and 255.5 / 41.75 is about 6.1, which rounds to
    // step 6.
    expect(stepAt(12 + 41.75 * 6 + 5, track)).toBe(6);
    expect(releaseAt(12 + 41.75 * 6 + 5, track)).toEqual({ offset: 41.75 * 6, index: 6, value: 50 });
  });

  it('a radius off the scale starts at 0', () => {
    expect(indexOfRadius(20)).toBe(4);
    // 7 lies between two radii and is not rounded to 5 or 10.
    expect(indexOfRadius(7)).toBe(0);
    expect(indexOfRadius(undefined)).toBe(0);
  });
});

describe('placeChipOf', () => {
  it('keeps the four parts and the position', () => {
    const chip = placeChipOf({
      geometry: { location: { lat: 45.7, lng: 4.8 } },
      address_components: [
        { long_name: 'Lyon', short_name: 'Lyon', types: ['locality'] },
        { long_name: 'France', short_name: 'FR', types: ['country'] },
      ],
    });
    expect(chip).toEqual({
      county: 'France',
      zipCode: null,
      city: 'Lyon',
      administrativeArea: null,
      geometry: { latitude: 45.7, longitude: 4.8 },
    });
  });

  it('a place without parts gives nothing; one without a position gets 0', () => {
    expect(placeChipOf({ address_components: [] })).toBeNull();
    expect(placeChipOf(undefined)).toBeNull();
    // A postcode alone is enough for a chip.
    expect(placeChipOf({ address_components: [{ long_name: '20121', short_name: '20121', types: ['postal_code'] }] })?.geometry).toEqual({
      latitude: 0,
      longitude: 0,
    });
  });
});
