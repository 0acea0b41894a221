/*
 * Checks the distance formula, the parsing of coordinates and the way studios are split, sorted
 * and left unmeasured when the location cannot be used. A fake geolocation service plays the
 * device, with permission, position, accuracy and an optional failing call set per case. Log lines
 * are collected in a shared array, so a case can also tell a silent fallback from a logged one.
 */
import { LogLevel, plantTree, uprootTree, type LogTree } from '@/core/logging/log';
import { FakeGeolocationService } from '@/platform/geolocation/fake-geolocation-service';
import { LocationAccuracy, LocationPermission } from '@/platform/geolocation/geolocation-service';
import { makeStudio } from '@/testing/make-appointment';
import { haversineMiles, StudioDistanceMapper, studioPosition } from './studio-distance-mapper';

const logs: string[] = [];
const tree: LogTree = { log: (level, message) => logs.push(`${level} ${message}`) };
beforeEach(() => {
  // Emptied in place because the tree's closure holds this same array; without it, lines logged by
  // one case would show up in the next.
  logs.length = 0;
  plantTree(tree);
});
afterEach(() => uprootTree(tree));

const houston = { latitude: 29.76, longitude: -95.37 };
/**
 * The order matters: it is neither by distance nor by id, so a sorted result can be told from the
 * API order. Seattle has an empty latitude and Nowhere an unreadable one, which gives two studios
 * without a position.
 */
const studios = [
  makeStudio({ studioId: 102, studioName: 'Dallas', isAssignedStudio: false, latitude: '32.7993', longitude: '-96.8012' }),
  makeStudio({ studioId: 101, studioName: 'Austin', isAssignedStudio: true, latitude: '30.2989', longitude: '-97.7058' }),
  makeStudio({ studioId: 108, studioName: 'Seattle', isAssignedStudio: false, latitude: '', longitude: '-122.3209' }),
  makeStudio({ studioId: 103, studioName: 'Houston', isAssignedStudio: false, latitude: '29.8026', longitude: '-95.4012' }),
  makeStudio({ studioId: 109, studioName: 'Nowhere', isAssignedStudio: false, latitude: 'north', longitude: '10' }),
];

describe('haversineMiles', () => {
  // The equator row can be checked by hand: a quarter circle is 6,378,137 m × π / 2, about
  // 10,018,754 m, and dividing by 1609.344 gives 6225.4 miles.
  it.each([
    ['Houston → Austin Mueller', houston, { latitude: 30.2989, longitude: -97.7058 }, 144.8],
    ['Houston → Dallas Uptown', houston, { latitude: 32.7993, longitude: -96.8012 }, 226.6],
    ['New York Chelsea → Boston Back Bay', { latitude: 40.7446, longitude: -73.9961 }, { latitude: 42.3505, longitude: -71.0736 }, 187.7],
    ['a quarter of the equator', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 90 }, 6225.4],
    ['the same point', houston, houston, 0],
  ])('%s is %f mi', (_, from, to, miles) => {
    expect(haversineMiles(from, to)).toBeCloseTo(miles, 1);
  });

  it('reads no position from an empty or unreadable coordinate', () => {
    expect(studioPosition(makeStudio({ latitude: '' }))).toBeUndefined();
    expect(studioPosition(makeStudio({ latitude: 'north' }))).toBeUndefined();
    // 91 is a well-formed number but beyond the limit of 90 for a latitude, so the whole position
    // is dropped although the longitude is valid.
    expect(studioPosition(makeStudio({ latitude: '91', longitude: '0' }))).toBeUndefined();
    expect(studioPosition(makeStudio({ latitude: ' -12.5 ', longitude: '+7' }))).toEqual({ latitude: -12.5, longitude: 7 });
  });
});

describe('StudioDistanceMapper', () => {
  // Rounds to one decimal so the lists compare exactly; an unknown distance stays undefined
  // instead of becoming text.
  const names = (result: Awaited<ReturnType<StudioDistanceMapper['mapStudios']>>) => result.studios.map((s) => [s.studio.studioName, s.distance?.toFixed(1)]);

  it('puts the home studio apart and sorts the rest nearest first, unknown positions last in API order', async () => {
    const result = await new StudioDistanceMapper(new FakeGeolocationService(LocationPermission.whileInUse, houston)).mapStudios(studios);
    expect(result.assignedStudio?.studio.studioName).toBe('Austin');
    expect(result.assignedStudio?.distance).toBeCloseTo(144.8, 1);
    expect(names(result)).toEqual([
      ['Houston', '3.5'],
      ['Dallas', '226.6'],
      ['Seattle', undefined],
      ['Nowhere', undefined],
    ]);
  });

  // Each row holds a reason, a geolocation service and the expected log lines. A refusal or a
  // reduced accuracy is an ordinary answer and logs nothing; a call that throws logs one error.
  it.each([
    ['refused', new FakeGeolocationService(LocationPermission.denied, houston), []],
    ['allowed only approximately', new FakeGeolocationService(LocationPermission.always, houston, LocationAccuracy.reduced), []],
    [
      'asking fails',
      new FakeGeolocationService(LocationPermission.whileInUse, houston, LocationAccuracy.precise, {
        call: 'requestPermission',
        error: new Error('services off'),
      }),
      [`${LogLevel.E} Failed to request geolocation permission`],
    ],
    [
      'the position fails',
      new FakeGeolocationService(LocationPermission.whileInUse, houston, LocationAccuracy.precise, { call: 'currentPosition', error: new Error('timeout') }),
      [`${LogLevel.E} Failed to get distance in miles`],
    ],
  ])('%s: the API order without distances', async (_, geolocation, logged) => {
    const result = await new StudioDistanceMapper(geolocation).mapStudios(studios);
    expect(names(result)).toEqual([
      ['Dallas', undefined],
      ['Seattle', undefined],
      ['Houston', undefined],
      ['Nowhere', undefined],
    ]);
    // Austin, compared as a whole object, so a distance left on the home studio would fail here.
    expect(result.assignedStudio).toEqual({ studio: studios[1] });
    expect(logs).toEqual(logged);
  });

  it('of two studios marked as home, the first is the home studio and neither is in the list', async () => {
    const twice = [
      makeStudio({ studioId: 1, isAssignedStudio: true }),
      makeStudio({ studioId: 2, isAssignedStudio: true }),
      makeStudio({ studioId: 3, isAssignedStudio: false }),
    ];
    // No position is given to the fake: with permission denied the mapper returns before it asks
    // for one.
    const result = await new StudioDistanceMapper(new FakeGeolocationService(LocationPermission.denied)).mapStudios(twice);
    expect(result.assignedStudio?.studio.studioId).toBe(1);
    expect(result.studios.map((s) => s.studio.studioId)).toEqual([3]);
  });
});
