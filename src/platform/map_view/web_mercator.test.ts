/*
 * Holds the projection to known world pixels and checks that screen positions and geographic
 * points convert back into each other. Most comparisons allow for floating point error.
 */
import { pointAt, project, screenPoint } from './web_mercator';

describe('the drawn map projection', () => {
  // The pole row covers the latitude limit: unclamped, a sine of 1 would divide by zero and send
  // `y` to minus infinity.
  it.each([
    [{ latitude: 0, longitude: 0 }, { x: 128, y: 128 }],
    [{ latitude: 0, longitude: 180 }, { x: 256, y: 128 }],
    [{ latitude: 0, longitude: -180 }, { x: 0, y: 128 }],
    [{ latitude: 90, longitude: 0 }, { x: 128, y: 0 }],
  ])('puts %j at %j of the world', (point, expected) => {
    const p = project(point);
    expect(p.x).toBeCloseTo(expected.x, 3);
    expect(p.y).toBeCloseTo(expected.y, 3);
  });

  it('puts the centre in the middle of the view, and north above it', () => {
    const size = { width: 300, height: 400 };
    const centre = { latitude: 11.55, longitude: 104.92 };
    // Exact equality works here because the centre minus itself is exactly zero.
    expect(screenPoint(centre, centre, 14, size)).toEqual({ x: 150, y: 200 });
    const north = screenPoint({ latitude: 11.56, longitude: 104.92 }, centre, 14, size);
    expect(north.x).toBeCloseTo(150, 6);
    expect(north.y).toBeLessThan(200);
  });

  it('doubles distances with each zoom level', () => {
    // A view without size puts the centre at 0, so `x` is itself the distance from it.
    const size = { width: 0, height: 0 };
    const centre = { latitude: 0, longitude: 0 };
    const east = { latitude: 0, longitude: 0.01 };
    expect(screenPoint(east, centre, 15, size).x).toBeCloseTo(2 * screenPoint(east, centre, 14, size).x, 6);
  });

  // The middle, a corner and a point on the right edge.
  it.each([
    [{ x: 150, y: 200 }],
    [{ x: 0, y: 0 }],
    [{ x: 300, y: 37 }],
  ])('reads the point under %j back as the point drawn there', (at) => {
    const size = { width: 300, height: 400 };
    const centre = { latitude: 11.5796669, longitude: 104.9281883 };
    const point = pointAt(at, centre, 17, size);
    const back = screenPoint(point, centre, 17, size);
    expect(back.x).toBeCloseTo(at.x, 6);
    expect(back.y).toBeCloseTo(at.y, 6);
  });
});
