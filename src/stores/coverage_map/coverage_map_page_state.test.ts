import { coverageMapArguments } from '../../modules/coverage_map_query';
import { PlaceSearchError, type PlaceSearch } from '../../api/place_search_client';
import type { PlaceSearchResult } from '../../model/places/place_search_result';
import { InCoverageResponse } from '../../model/location/in_coverage_response';
import { FakeCrashReporter } from '../../platform/crash_reporter/fake_crash_reporter';
import type { CameraPosition, LatLng } from '../../platform/map_view/map_view';
import { _PhnomPenh, CoverageMapPageState } from './coverage_map_page_state';
import { httpError, networkError } from '../../test/failure';

const HERE = { latitude: 11.5564, longitude: 104.9282 };

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

interface Options {
  isMapSelect?: boolean;
  initial?: LatLng;
  position?: () => Promise<LatLng | undefined>;
}

function make({ isMapSelect = false, initial, position = async () => HERE }: Options = {}) {
  const inCoverage = jest.fn(async (_lat: number, _lng: number) => InCoverageResponse.fromJson({ inCoverage: true }));
  const placeSearch: jest.Mocked<PlaceSearch> = {
    textSearch: jest.fn(async (_query: string): Promise<PlaceSearchResult[]> => []),
    placeLocation: jest.fn(async (_placeId: string): Promise<LatLng | undefined> => undefined),
  };
  const crashReporter = new FakeCrashReporter();
  const errors: string[] = [];
  const retries: (() => void)[] = [];
  const lines: string[] = [];
  const determinePosition = jest.fn(position);
  const state = new CoverageMapPageState(isMapSelect, initial, {
    api: { inCoverage },
    placeSearch,
    determinePosition,
    crashReporter,
    showSearchError: (t, retry) => {
      errors.push(t);
      if (retry) retries.push(retry);
    },
    noLocationText: () => 'This place has no location on the map.',
    log: (l) => lines.push(l),
    delay: async () => undefined,
  });
  let focused = false;
  state.focus = { isFocused: () => focused, blur: () => (focused = false) };
  const animations: CameraPosition[] = [];
  const open = async () => {
    await state.start();
    await state.onMapCreated({ animateCamera: async (c) => void animations.push(c) });
  };
  return { state, inCoverage, placeSearch, crashReporter, errors, retries, lines, determinePosition, animations, open, focus: () => (focused = true) };
}

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('the coverage map: start', () => {
  it('opens on a given point, clamped and wrapped, at zoom 17 with its pin checked', async () => {
    const m = make({ initial: coverageMapArguments({ lat: '95', lng: '190' }).initialPosition });
    await m.open();
    expect(m.state.startCamera).toEqual({ target: at(90, -170), zoom: 17, bearing: 0, tilt: 0 });
    expect(m.determinePosition).not.toHaveBeenCalled();
    expect(m.state.pin).toEqual(at(90, -170));
    expect(m.animations).toEqual([m.state.startCamera]);
    expect(m.inCoverage).toHaveBeenCalledWith(90, -170);
  });

  it("opens on the device's position with its pin and bubble, no tap needed", async () => {
    const m = make();
    await m.open();
    expect(m.state.startCamera?.target).toEqual(HERE);
    expect(m.state.usedFallback).toBe(false);
    expect(m.state.bubble).toEqual({ position: HERE, inCoverage: true });
  });

  it.each([
    ['refused', async () => undefined],
    ['failing', async () => Promise.reject(new Error('The location service on the device is disabled.'))],
  ])('with the position %s opens on the fallback at zoom 17, no pin, no check', async (_, position) => {
    const m = make({ position });
    await m.open();
    expect(m.state.startCamera).toEqual(_PhnomPenh);
    expect(m.state.startCamera?.zoom).toBe(17);
    expect(m.state.usedFallback).toBe(true);
    expect(m.state.pin).toBeUndefined();
    expect(m.inCoverage).not.toHaveBeenCalled();
    expect(m.lines).toContain('cannot get location');
  });
});

describe('the coverage check', () => {
  it.each([
    [{ inCoverage: true }, true],
    [{ inCoverage: false }, false],
  ])('answering %j shows a bubble with %s', async (json, inCoverage) => {
    const m = make();
    m.inCoverage.mockResolvedValue(InCoverageResponse.fromJson(json));
    await m.open();
    expect(m.state.bubble).toEqual({ position: HERE, inCoverage });
    expect(m.crashReporter.errors).toHaveLength(0);
  });

  it.each([
    ['an answer without the value', () => Promise.resolve(InCoverageResponse.fromJson({}))],
    ['a failure', () => Promise.reject(networkError())],
  ])('with %s shows no bubble but the failure, records it, and checks again on request', async (_, answer) => {
    const m = make();
    m.inCoverage.mockImplementationOnce(answer);
    await m.open();
    expect(m.state.bubble).toBeUndefined();
    expect(m.state.checkFailure).toEqual(expect.any(String));
    expect(m.crashReporter.errors).toHaveLength(1);
    await m.state.retryCoverage();
    expect(m.inCoverage.mock.calls).toEqual([[HERE.latitude, HERE.longitude], [HERE.latitude, HERE.longitude]]);
    expect([m.state.bubble, m.state.checkFailure]).toEqual([{ position: HERE, inCoverage: true }, undefined]);
  });

  it('a new pin clears the failure of the one before, and a late failure of an earlier pin says nothing', async () => {
    const m = make({ position: async () => undefined });
    await m.open();
    m.inCoverage.mockRejectedValueOnce(networkError());
    m.state.onMapTap(at(1, 1));
    await new Promise((r) => setTimeout(r, 0));
    expect(m.state.checkFailure).toBe('failure_offline');

    const late = deferred<InCoverageResponse>();
    m.inCoverage.mockReturnValueOnce(late.promise).mockResolvedValueOnce(InCoverageResponse.fromJson({ inCoverage: false }));
    m.state.onMapTap(at(2, 2));
    expect(m.state.checkFailure).toBeUndefined();
    m.state.onMapTap(at(3, 3));
    await new Promise((r) => setTimeout(r, 0));
    late.reject(new Error('late'));
    await new Promise((r) => setTimeout(r, 0));
    expect([m.state.bubble, m.state.checkFailure]).toEqual([{ position: at(3, 3), inCoverage: false }, undefined]);
  });

  it('the earlier of two pins answering last leaves no bubble of its own', async () => {
    const m = make({ isMapSelect: false, position: async () => undefined });
    await m.open();
    const first = deferred<InCoverageResponse>();
    const second = deferred<InCoverageResponse>();
    m.inCoverage.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    m.state.onMapTap(at(1, 1));
    m.state.onMapTap(at(2, 2));
    second.resolve(InCoverageResponse.fromJson({ inCoverage: false }));
    await new Promise((r) => setTimeout(r, 0));
    first.resolve(InCoverageResponse.fromJson({ inCoverage: true }));
    await new Promise((r) => setTimeout(r, 0));
    expect(m.state.bubble).toEqual({ position: at(2, 2), inCoverage: false });
  });
});

describe('the search field', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const type = (m: ReturnType<typeof make>, ...texts: string[]) => texts.forEach((t) => m.state.onSearchChanged(t));

  it.each(['11.5,104.9', '11.5, 104.9'])('reads %j as coordinates 500 ms after the last key: a pin, no request, results kept', async (text) => {
    const m = make({ position: async () => undefined });
    await m.open();
    m.state.searchResults = [{ name: 'Kept', placeId: 'k' }];
    m.focus();
    type(m, '11', '11.5,', text);
    await jest.advanceTimersByTimeAsync(499);
    expect(m.state.pin).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(m.state.pin).toEqual(at(11.5, 104.9));
    expect(m.placeSearch.textSearch).not.toHaveBeenCalled();
    expect(m.state.searchResults).toEqual([{ name: 'Kept', placeId: 'k' }]);
    expect(m.state.focus.isFocused()).toBe(false);
  });

  it('sends any other text as a text search and shows its results', async () => {
    const m = make();
    m.placeSearch.textSearch.mockResolvedValue([{ name: 'Central Market', placeId: 'p1' }]);
    type(m, '11.5;104.9');
    await jest.advanceTimersByTimeAsync(500);
    expect(m.placeSearch.textSearch).toHaveBeenCalledWith('11.5;104.9');
    expect(m.state.searchResults).toEqual([{ name: 'Central Market', placeId: 'p1' }]);
    expect(m.state.searching).toBe(false);
  });

  it('empties the results at once when the field is emptied, and searches nothing after', async () => {
    const m = make();
    m.state.searchResults = [{ name: 'Old', placeId: 'o' }];
    type(m, 'mar', '');
    expect(m.state.searchResults).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(m.placeSearch.textSearch).not.toHaveBeenCalled();
  });

  it('drops a search answer older than the latest search', async () => {
    const m = make();
    const older = deferred<{ name: string; placeId: string }[]>();
    m.placeSearch.textSearch.mockReturnValueOnce(older.promise).mockResolvedValueOnce([{ name: 'Newer', placeId: 'n' }]);
    type(m, 'market');
    await jest.advanceTimersByTimeAsync(500);
    type(m, 'market street');
    await jest.advanceTimersByTimeAsync(500);
    older.resolve([{ name: 'Older', placeId: 'o' }]);
    await jest.advanceTimersByTimeAsync(0);
    expect(m.state.searchResults).toEqual([{ name: 'Newer', placeId: 'n' }]);
  });

  it('shows the failure of a search with its text', async () => {
    const m = make();
    m.placeSearch.textSearch.mockRejectedValue(new PlaceSearchError('The place search failed with status 503', 503));
    type(m, 'market');
    await jest.advanceTimersByTimeAsync(500);
    expect(m.errors).toEqual(['failure_service']);
    expect(m.state.searching).toBe(false);
  });

  it('starts nothing while a chosen place is fetched, and puts the pin there after', async () => {
    const m = make({ position: async () => undefined });
    await m.open();
    const details = deferred<LatLng | undefined>();
    m.placeSearch.placeLocation.mockReturnValueOnce(details.promise);
    const choosing = m.state.choose({ name: 'Central Market', placeId: 'p1' });
    expect(m.state.searchText).toBe('Central Market');
    type(m, 'Central Marke');
    await jest.advanceTimersByTimeAsync(1000);
    expect(m.placeSearch.textSearch).not.toHaveBeenCalled();
    details.resolve(at(11.57, 104.92));
    await choosing;
    expect(m.placeSearch.placeLocation).toHaveBeenCalledWith('p1');
    expect(m.state.pin).toEqual(at(11.57, 104.92));
    expect([m.state.searchEnabled, m.state.selectionComplete, m.state.searching]).toEqual([true, true, false]);
  });

  it.each([
    ['without geometry', async () => undefined, 'This place has no location on the map.'],
    ['failing', async () => Promise.reject(httpError(500)), 'failure_service'],
    ['off the earth', async () => at(500, -1000), 'failure_unreadable'],
  ])('with details %s says so, keeps pin and bubble, puts field and list back, and can try again', async (_, answer, text) => {
    const m = make();
    await m.open();
    const shown = { pin: m.state.pin, bubble: m.state.bubble };
    const results = [{ name: 'Nowhere', placeId: 'x' }, { name: 'Elsewhere', placeId: 'y' }];
    m.state.searchText = 'nowh';
    m.state.searchResults = results;
    m.placeSearch.placeLocation.mockImplementationOnce(answer);
    await m.state.choose(results[0]);
    expect(m.errors).toEqual([text]);
    expect({ pin: m.state.pin, bubble: m.state.bubble }).toEqual(shown);
    expect([m.state.searchText, m.state.searchResults]).toEqual(['nowh', results]);
    expect(m.inCoverage).toHaveBeenCalledTimes(1);
    expect([m.state.searchEnabled, m.state.selectionComplete, m.state.searching]).toEqual([true, true, false]);

    m.placeSearch.placeLocation.mockResolvedValueOnce(at(11.57, 104.92));
    m.retries[0]();
    await jest.advanceTimersByTimeAsync(0);
    expect([m.state.pin, m.state.searchText]).toEqual([at(11.57, 104.92), 'Nowhere']);
    expect(m.placeSearch.placeLocation.mock.calls).toEqual([['x'], ['x']]);

    type(m, 'market');
    await jest.advanceTimersByTimeAsync(500);
    expect(m.placeSearch.textSearch).toHaveBeenCalledWith('market');
  });

  it('a failed place the user tapped away from meanwhile leaves the field and the new pin alone', async () => {
    const m = make({ position: async () => undefined });
    await m.open();
    const details = deferred<LatLng | undefined>();
    m.placeSearch.placeLocation.mockReturnValueOnce(details.promise);
    const choosing = m.state.choose({ name: 'Central Market', placeId: 'p1' });
    m.state.onMapTap(at(1, 2));
    details.reject(new Error('status 500'));
    await choosing;
    expect([m.state.pin, m.state.searchText, m.errors]).toEqual([at(1, 2), '', []]);
  });

  it('runs no search whose delay ends after the page closed', async () => {
    const m = make();
    type(m, 'market');
    m.state.close();
    await jest.advanceTimersByTimeAsync(1000);
    expect(m.placeSearch.textSearch).not.toHaveBeenCalled();
  });
});

describe('taps and the my-location button', () => {
  it('with the field focused, the first tap only takes the focus and empties field and results; the next places a pin', async () => {
    const m = make({ position: async () => undefined });
    await m.open();
    m.focus();
    m.state.searchText = 'mark';
    m.state.searchResults = [{ name: 'Market', placeId: 'm' }];
    m.state.onMapTap(at(1, 2));
    expect([m.state.searchText, m.state.searchResults, m.state.pin]).toEqual(['', [], undefined]);
    expect(m.state.focus.isFocused()).toBe(false);
    m.state.onMapTap(at(1, 2));
    expect(m.state.pin).toEqual(at(1, 2));
  });

  it.each([
    ['a latitude', at(NaN, 104.9)],
    ['a longitude', at(11.5, Infinity)],
  ])('refuses a tap whose point has no number for %s: no pin, no check', async (_, point) => {
    const m = make({ position: async () => undefined });
    await m.open();
    m.state.onMapTap(point);
    await m.state.placePin(point);
    expect([m.state.pin, m.inCoverage.mock.calls]).toEqual([undefined, []]);
  });

  it('places a pin at the position, and without one changes nothing; the indicator stops either way', async () => {
    const m = make({ position: async () => undefined });
    await m.open();
    await m.state.myLocation();
    expect([m.state.pin, m.state.locating]).toEqual([undefined, false]);
    m.determinePosition.mockResolvedValue(HERE);
    await m.state.myLocation();
    expect([m.state.pin, m.state.locating]).toEqual([HERE, false]);
  });
});

describe('answers that come after a newer pin', () => {
  it.each([
    ['a chosen place', (m: ReturnType<typeof make>, late: Promise<LatLng | undefined>) => {
      m.placeSearch.placeLocation.mockReturnValueOnce(late);
      return m.state.choose({ name: 'Central Market', placeId: 'p1' });
    }],
    ['the my-location button', (m: ReturnType<typeof make>, late: Promise<LatLng | undefined>) => {
      m.determinePosition.mockReturnValueOnce(late);
      return m.state.myLocation();
    }],
  ])('%s does not move the pin the user tapped meanwhile', async (_, start) => {
    const m = make({ position: async () => undefined });
    await m.open();
    const late = deferred<LatLng | undefined>();
    const running = start(m, late.promise);
    m.state.onMapTap(at(1, 2));
    late.resolve(at(11.57, 104.92));
    await running;
    await new Promise((resolve) => setImmediate(resolve));
    expect(m.state.pin).toEqual(at(1, 2));
    expect(m.inCoverage.mock.calls).toEqual([[1, 2]]);
  });

  it('the my-location button places nothing once the page has closed', async () => {
    const m = make({ position: async () => undefined });
    await m.open();
    const late = deferred<LatLng | undefined>();
    m.determinePosition.mockReturnValueOnce(late.promise);
    const running = m.state.myLocation();
    m.state.close();
    late.resolve(HERE);
    await running;
    expect([m.state.pin, m.inCoverage.mock.calls]).toEqual([undefined, []]);
  });
});

describe('picker mode', () => {
  it('never checks coverage', async () => {
    const m = make({ isMapSelect: true });
    await m.open();
    m.state.onMapTap(at(3, 4));
    await new Promise((r) => setTimeout(r, 0));
    expect(m.inCoverage).not.toHaveBeenCalled();
    expect(m.state.bubble).toBeUndefined();
  });

  it('returns a given start point unchanged, and nothing without a point or a position', async () => {
    const given = make({ isMapSelect: true, initial: at(11.61, 104.88) });
    await given.open();
    expect(given.state.confirmedLocation).toEqual(at(11.61, 104.88));
    const none = make({ isMapSelect: true, position: async () => undefined });
    await none.open();
    expect(none.state.confirmedLocation).toBeUndefined();
  });
});
