import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import type { ApiClient } from '../../api/api_client';
import type { PlaceSearch } from '../../api/place_search_client';
import type { PlaceSearchResult } from '../../model/places/place_search_result';
import type { CrashReporter } from '../../platform/crash_reporter/crash_reporter';
import type { CameraPosition, LatLng, MapController } from '../../platform/map_view/map_view';
import { Debounce } from '../../utils/debounce';
import { BadAnswerError } from '../../api/api_errors';
import { isFinitePoint, isOnEarth, LatLngString } from '../../utils/extensions';
import { errorTextOf, loggedErrorText } from '../error_text';

/** Where the map opens when neither a start point nor the device's position is known. */
export const _PhnomPenh: CameraPosition = {
  target: { latitude: 11.5796669, longitude: 104.9281883 },
  zoom: 17,
  bearing: 0,
  tilt: 0,
};

export const PIN_ZOOM = 17;
export const SEARCH_DELAY_MS = 500;
export const LOCATE_DELAY_MS = 100;

export const cameraAt = (target: LatLng): CameraPosition => ({ target, zoom: PIN_ZOOM, bearing: 0, tilt: 0 });

/** The search field's input focus, as the page holds it. */
export interface SearchFocus {
  isFocused(): boolean;
  blur(): void;
}

/** The coverage bubble: the point it stands over and what the check answered. */
export interface CoverageBubble {
  position: LatLng;
  inCoverage: boolean;
}

export interface CoverageMapDeps {
  api: Pick<ApiClient, 'inCoverage'>;
  placeSearch: PlaceSearch;
  /** The device's position behind the permission check; undefined when refused. */
  determinePosition: () => Promise<LatLng | undefined>;
  crashReporter: CrashReporter;
  /** "Search Location" with the failure's text; with `retry`, a way to try again. */
  showSearchError: (text: string, retry?: () => void) => void;
  /** The text of a chosen place that the service gives no location for. */
  noLocationText: () => string;
  /** The development log (positions are personal data: release builds write nothing). */
  log: (line: string) => void;
  delay?: (ms: number) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The coverage map's state: one pin, placed by a tap, the my-location button, a chosen place or
 * typed coordinates; in coverage mode each pin is checked and a bubble says the answer. Answers
 * that arrive after a newer pin or search are dropped, so what is shown is always the latest.
 */
export class CoverageMapPageState {
  startCamera: CameraPosition | undefined = undefined;
  usedFallback = false;
  pin: LatLng | undefined = undefined;
  bubble: CoverageBubble | undefined = undefined;
  /** The latest pin's check failed: the failure's text, shown with a way to check again. */
  checkFailure: string | undefined = undefined;
  locating = false;
  searching = false;
  searchText = '';
  searchResults: PlaceSearchResult[] = [];
  selectionComplete = true;
  searchEnabled = true;

  focus: SearchFocus = { isFocused: () => false, blur: () => undefined };

  private controller: MapController | undefined;
  private readonly searchDelay = new Debounce(SEARCH_DELAY_MS);
  private closed = false;
  private pinSerial = 0;
  private searchSerial = 0;
  private readonly delay: (ms: number) => Promise<void>;

  constructor(
    readonly isMapSelect: boolean,
    readonly initialPosition: LatLng | undefined,
    private readonly deps: CoverageMapDeps,
  ) {
    this.delay = deps.delay ?? wait;
    makeObservable(
      this,
      {
        startCamera: observableRef,
        usedFallback: observable,
        pin: observableRef,
        bubble: observableRef,
        checkFailure: observable,
        locating: observable,
        searching: observable,
        searchText: observable,
        searchResults: observableShallow,
        selectionComplete: observable,
        searchEnabled: observable,
        onSearchChanged: action,
        onMapTap: action,
        hideBubble: action,
      },
      { name: 'CoverageMapPageState' },
    );
  }

  /** Picks the start camera: the given point, else the device's position, else the fallback. */
  async start(): Promise<void> {
    if (this.initialPosition) {
      this.deps.log(`set initial : ${this.initialPosition.latitude},${this.initialPosition.longitude}`);
      runInAction(() => (this.startCamera = cameraAt(this.initialPosition!)));
      return;
    }
    try {
      const position = await this.deps.determinePosition();
      if (!position) throw new Error('no position');
      runInAction(() => (this.startCamera = cameraAt({ latitude: position.latitude, longitude: position.longitude })));
    } catch {
      this.deps.log('cannot get location');
      runInAction(() => {
        this.startCamera = _PhnomPenh;
        this.usedFallback = true;
      });
    }
  }

  /** The map is there: unless it opened on the fallback, the first pin goes on the start point. */
  async onMapCreated(controller: MapController): Promise<void> {
    this.controller = controller;
    if (!this.usedFallback && this.startCamera) await this.placePin(this.startCamera.target);
  }

  hideBubble(): void {
    this.bubble = undefined;
    this.checkFailure = undefined;
  }

  /** The pin at the point, the camera there, and in coverage mode the check. */
  async placePin(point: LatLng): Promise<void> {
    // A point that is no number would be pinned nowhere and sent as "NaN".
    if (!isFinitePoint(point)) {
      this.deps.log('no pin at a point that is not a number');
      return;
    }
    const serial = ++this.pinSerial;
    runInAction(() => (this.pin = point));
    if (this.controller) {
      await this.controller.animateCamera(cameraAt(point)).catch((e: unknown) => this.deps.crashReporter.recordError(e, 'map camera'));
    }
    if (!this.isMapSelect) await this.checkCoverage(point, serial);
  }

  /**
   * The check's answer, or undefined when it failed or had none. Only the latest pin's answer
   * shows: a bubble, or the failure with a way to check again.
   */
  async checkCoverage(point: LatLng, serial = this.pinSerial): Promise<boolean | undefined> {
    const latest = () => !this.closed && serial === this.pinSerial;
    try {
      const answer = await this.deps.api.inCoverage(point.latitude, point.longitude);
      if (answer.inCoverage === undefined) throw new Error('The coverage answer holds no inCoverage');
      if (latest()) {
        runInAction(() => {
          this.checkFailure = undefined;
          this.bubble = { position: point, inCoverage: answer.inCoverage! };
        });
      }
      return answer.inCoverage;
    } catch (error) {
      this.deps.crashReporter.recordError(error, 'coverage check');
      if (latest()) {
        runInAction(() => {
          this.bubble = undefined;
          this.checkFailure = errorTextOf(error);
        });
      }
      return undefined;
    }
  }

  /** The failed check again, for the pin as it stands. */
  async retryCoverage(): Promise<void> {
    const pin = this.pin;
    if (!pin || this.isMapSelect) return;
    runInAction(() => (this.checkFailure = undefined));
    await this.checkCoverage(pin, this.pinSerial);
  }

  /** A tap on the map: with the field focused it only takes the focus away. */
  onMapTap(point: LatLng): void {
    if (this.searchText !== '' && this.selectionComplete) this.searchText = '';
    this.searchResults = [];
    if (this.focus.isFocused()) {
      this.focus.blur();
      return;
    }
    if (!isFinitePoint(point)) return;
    this.hideBubble();
    void this.placePin(point);
  }

  /** While an answer was awaited the page closed or the user put a pin elsewhere: the answer is too late. */
  private overtaken(pinAtStart: number): boolean {
    return this.closed || this.pinSerial !== pinAtStart;
  }

  async myLocation(): Promise<void> {
    this.deps.log('getting pos');
    const pinAtStart = this.pinSerial;
    runInAction(() => (this.locating = true));
    try {
      await this.delay(LOCATE_DELAY_MS);
      const position = await this.deps.determinePosition();
      if (!position) throw new Error('no position');
      this.deps.log(`position : ${position.latitude}`);
      if (this.overtaken(pinAtStart)) return;
      this.hideBubble();
      void this.placePin({ latitude: position.latitude, longitude: position.longitude });
    } catch (error) {
      this.deps.log(`err ${loggedErrorText(error)}`);
    } finally {
      runInAction(() => (this.locating = false));
    }
  }

  /** Each change of the field's text. */
  onSearchChanged(text: string): void {
    this.searchText = text;
    if (text === '') {
      // An emptied field searches nothing, not even the text a pending delay still holds.
      this.searchDelay.dispose();
      this.searchSerial++;
      this.searchResults = [];
      this.searching = false;
      return;
    }
    if (!this.searchEnabled) return;
    this.searchDelay.call(() => void this.search(text));
  }

  /** The text as it stood when the delay ended: coordinates place a pin, anything else is searched. */
  async search(text: string): Promise<void> {
    if (this.closed) return;
    const serial = ++this.searchSerial;
    const point = LatLngString.parseStringToLatLng(text);
    if (point) {
      runInAction(() => {
        this.searching = false;
        this.hideBubble();
      });
      void this.placePin(point);
      this.focus.blur();
      return;
    }
    runInAction(() => (this.searching = true));
    try {
      const results = await this.deps.placeSearch.textSearch(text);
      if (this.closed || serial !== this.searchSerial) return;
      runInAction(() => {
        this.searchResults = results;
        this.searching = false;
      });
    } catch (error) {
      if (this.closed || serial !== this.searchSerial) return;
      runInAction(() => (this.searching = false));
      this.deps.showSearchError(errorTextOf(error));
    }
  }

  /**
   * A tapped result: its name in the field, its location fetched, the pin there. When no location
   * comes, the field and the list go back to what they were, so that the field never names a
   * place the pin is not on, and the failure is told with a way to try again.
   */
  async choose(result: PlaceSearchResult): Promise<void> {
    this.searchSerial++;
    const pinAtStart = this.pinSerial;
    const before = { text: this.searchText, results: this.searchResults };
    const chosenName = result.name ?? '';
    runInAction(() => {
      this.searchText = chosenName;
      this.searchResults = [];
      this.searching = true;
      this.searchEnabled = false;
    });
    let failure: string | undefined;
    try {
      const location = result.placeId ? await this.deps.placeSearch.placeLocation(result.placeId) : undefined;
      runInAction(() => (this.selectionComplete = false));
      if (!location) {
        this.deps.log('place does not exists');
        failure = this.deps.noLocationText();
      } else if (!isOnEarth(location)) {
        // The answer came with a success status; a place off the earth is no answer to act on.
        throw new BadAnswerError(`The place's location ${location.latitude}, ${location.longitude} is outside latitude ±90 / longitude ±180`, 200);
      } else if (!this.overtaken(pinAtStart)) {
        runInAction(() => this.hideBubble());
        void this.placePin(location);
        this.focus.blur();
      }
    } catch (error) {
      this.deps.log(`error ${loggedErrorText(error)}`);
      failure = errorTextOf(error);
    } finally {
      runInAction(() => {
        this.selectionComplete = true;
        this.searchEnabled = true;
        this.searching = false;
      });
    }
    // A tap or another choice meanwhile has moved on: the failure no longer concerns what is shown.
    if (failure === undefined || this.overtaken(pinAtStart) || this.searchText !== chosenName) return;
    runInAction(() => {
      this.searchText = before.text;
      this.searchResults = before.results;
    });
    this.deps.showSearchError(failure, () => void this.choose(result));
  }

  /** What the picker's button returns: the pin, or nothing. */
  get confirmedLocation(): LatLng | undefined {
    return this.pin;
  }

  /** The page has closed: answers and pending searches leave it alone. */
  close(): void {
    this.closed = true;
    this.searchDelay.dispose();
  }
}
