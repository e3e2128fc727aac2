import { coordinateAt, pointAt, regionOfZoom } from './app_map_region';

describe('regionOfZoom', () => {
  it.each([
    [0, 360],
    [1, 180],
    [16, 360 / 65536],
  ])('zoom %p spans %p degrees around the centre', (zoom, span) => {
    expect(regionOfZoom(48.2, 16.37, zoom)).toEqual({
      latitude: 48.2,
      longitude: 16.37,
      latitudeDelta: span,
      longitudeDelta: span,
    });
  });
});

describe('coordinateAt', () => {
  const region = { latitude: 10, longitude: 20, latitudeDelta: 2, longitudeDelta: 4 };
  const size = { width: 400, height: 200 };

  it.each([
    ['the middle', 200, 100, 10, 20],
    ['the top left corner', 0, 0, 11, 18],
    ['the bottom right corner', 400, 200, 9, 22],
    ['a quarter in from the left, a quarter down', 100, 50, 10.5, 19],
    ['three quarters across, on the middle line', 300, 100, 10, 21],
  ])('%s is the position under it, north up', (_where, x, y, latitude, longitude) => {
    const at = coordinateAt(region, size, { x, y });
    expect(at.latitude).toBeCloseTo(latitude, 9);
    expect(at.longitude).toBeCloseTo(longitude, 9);
  });

  it.each([
    { width: 0, height: 200 },
    { width: 400, height: 0 },
    { width: Number.NaN, height: 200 },
  ])('a map not laid out (%p) gives its centre', (unsized) => {
    expect(coordinateAt(region, unsized, { x: 30, y: 40 })).toEqual({
      latitude: 10,
      longitude: 20,
    });
  });
});

describe('pointAt', () => {
  const region = { latitude: 10, longitude: 20, latitudeDelta: 2, longitudeDelta: 4 };
  const size = { width: 400, height: 200 };

  it.each([
    [10, 20, 200, 100],
    [11, 18, 0, 0],
    [9, 22, 400, 200],
    [10.5, 19, 100, 50],
    // Outside the region: outside the map.
    [12, 20, 200, -100],
  ])('%p, %p lies under %p, %p', (latitude, longitude, x, y) => {
    const at = pointAt(region, size, { latitude, longitude });
    expect(at.x).toBeCloseTo(x, 9);
    expect(at.y).toBeCloseTo(y, 9);
  });

  it('undoes coordinateAt', () => {
    const point = { x: 123, y: 45 };
    const back = pointAt(region, size, coordinateAt(region, size, point));
    expect(back.x).toBeCloseTo(point.x, 9);
    expect(back.y).toBeCloseTo(point.y, 9);
  });
});
