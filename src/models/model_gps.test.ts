/*
 * Fixes the two forms in which a position may arrive, a pair of numbers or two texts, and how
 * strict each is. A text that is no number is tolerated, while a value of the wrong JSON type is
 * an error.
 */
import { GPSModel } from '@/models/model_gps';
import { JsonReadError } from '@/utils/json';

describe('GPSModel.fromJson', () => {
  it('reads a listing position given as texts', () => {
    const gps = GPSModel.fromJson({
      name: 'The Copper Pot Bistro',
      editable: false,
      latitude: '40.7306',
      longitude: '-73.9866',
    });
    // The expected model leaves "editable" out, which the constructor turns into false, the same
    // as the flag in the input.
    expect(gps).toEqual(
      new GPSModel({ name: 'The Copper Pot Bistro', latitude: 40.7306, longitude: -73.9866 }),
    );
    expect(gps.zoom).toBeUndefined();
  });

  it('prefers "map_center", latitude first', () => {
    const gps = GPSModel.fromJson({ map_center: [48.8867, 2.3327], editable: true, zoom: 14 });
    expect(gps.latitude).toBe(48.8867);
    expect(gps.longitude).toBe(2.3327);
    expect(gps.editable).toBe(true);
    expect(gps.name).toBeUndefined();
  });

  // A zoom may be a number or a text, and an unreadable text counts as no zoom rather than as 0.
  it.each([
    ['a number', 12, 12],
    ['a real', 12.5, 12.5],
    ['a number text', '15.5', 15.5],
    ['an unreadable text', 'close', undefined],
    ['absent', null, undefined],
  ])('reads a zoom that is %s', (_, zoom, expected) => {
    expect(GPSModel.fromJson({ latitude: '1', longitude: '2', zoom }).zoom).toBe(expected);
  });

  it('reads unreadable coordinate texts as 0', () => {
    // The empty text passes because the key is present; a missing "longitude" fails in the table
    // below.
    const gps = GPSModel.fromJson({ latitude: '', longitude: 'east' });
    expect([gps.latitude, gps.longitude]).toEqual([0, 0]);
  });

  // The two forms do not mix: numbers are refused under "latitude", and texts are refused inside
  // "map_center".
  it.each([
    ['"longitude" missing', { latitude: '40.7' }],
    ['"latitude" a number', { latitude: 40.7, longitude: '-73.9' }],
    ['"map_center" a text', { map_center: '40.7,-73.9' }],
    ['"map_center" with one number', { map_center: [40.7] }],
    ['"map_center" with texts', { map_center: ['40.7', '-73.9'] }],
    ['"zoom" a flag', { latitude: '1', longitude: '2', zoom: true }],
    ['"editable" a text', { latitude: '1', longitude: '2', editable: 'yes' }],
    ['"name" a number', { latitude: '1', longitude: '2', name: 7 }],
  ])('fails on %s', (_, json) => {
    expect(() => GPSModel.fromJson(json)).toThrow(JsonReadError);
  });
});
