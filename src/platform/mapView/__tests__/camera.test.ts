/*
 * Checks the framing arithmetic by passing each camera back through `project`: what counts is
 * where the places land in a view of 390 by 844 points, not the camera's own centre or zoom.
 */
import { cameraForRegion, cameraToFit, project } from '../camera';

const size = { width: 390, height: 844 };

describe('cameraToFit', () => {
  const points = [
    { latitude: 48.84, longitude: 2.24 },
    { latitude: 48.87, longitude: 2.31 },
  ];

  it('puts every place inside the view less its padding', () => {
    // Leaves a free area 190 wide and 244 high at the top of the view.
    const padding = { top: 0, right: 100, bottom: 600, left: 100 };
    const camera = cameraToFit(points, size, padding)!;
    for (const point of points) {
      const p = project(point, camera, size);
      // The longitudes limit the zoom here, so both places land right on the side paddings; half a
      // point of slack absorbs rounding.
      expect(p.x).toBeGreaterThanOrEqual(padding.left - 0.5);
      expect(p.x).toBeLessThanOrEqual(size.width - padding.right + 0.5);
      expect(p.y).toBeGreaterThanOrEqual(padding.top - 0.5);
      expect(p.y).toBeLessThanOrEqual(size.height - padding.bottom + 0.5);
    }
  });

  it('frames in the whole view when the padding leaves no room, and nothing without places', () => {
    // 844 - 500 - 500 is negative, which triggers the fallback to the whole view.
    const camera = cameraToFit(points, size, { top: 500, right: 0, bottom: 500, left: 0 })!;
    const p = project(points[0], camera, size);
    expect(p.y).toBeGreaterThanOrEqual(0);
    expect(p.y).toBeLessThanOrEqual(size.height);
    expect(cameraToFit([], size, { top: 0, right: 0, bottom: 0, left: 0 })).toBeUndefined();
  });
});

it('a region is shown around its centre', () => {
  const camera = cameraForRegion({ latitude: 48.85, longitude: 2.35, latitudeDelta: 0.0922, longitudeDelta: 0.0421 }, size);
  expect(project({ latitude: 48.85, longitude: 2.35 }, camera, size)).toEqual({ x: 195, y: 422 });
});
