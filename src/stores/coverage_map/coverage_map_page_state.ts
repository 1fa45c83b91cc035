import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import type { ApiClient } from '../../api/api_client';
import type { PlaceSearch } from '../../api/place_search_client';
import type { PlaceSearchResult } from '../../model/places/place_search_result';
import type { CrashReporter } from '../../platform/crash_reporter/crash_reporter';
import type { CameraPosition, LatLng, MapController } from '../../platform/map_view/map_view';
import { Debounce } from '../../utils/debounce';
import { LatLngString } from '../../utils/extensions';
import { errorTextOf } from '../error_text';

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
  /** "Search Location" with the failure's text. */
  showSearchError: (text: string) => void;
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
  }

  /** The pin at the point, the camera there, and in coverage mode the check. */
  async placePin(point: LatLng): Promise<void> {
    const serial = ++this.pinSerial;
    runInAction(() => (this.pin = point));
    if (this.controller) {
      await this.controller.animateCamera(cameraAt(point)).catch((e: unknown) => this.deps.crashReporter.recordError(e, 'map camera'));
    }
    if (!this.isMapSelect) await this.checkCoverage(point, serial);
  }

  /** The check's answer, or undefined when it failed or had none; only the latest pin's answer shows a bubble. */
  async checkCoverage(point: LatLng, serial = this.pinSerial): Promise<boolean | undefined> {
    try {
      const answer = await this.deps.api.inCoverage(point.latitude, point.longitude);
      if (answer.inCoverage === undefined) {
        this.deps.crashReporter.recordError(new Error('The coverage answer holds no inCoverage'), 'coverage check');
        return undefined;
      }
      if (!this.closed && serial === this.pinSerial) {
        runInAction(() => (this.bubble = { position: point, inCoverage: answer.inCoverage! }));
      }
      return answer.inCoverage;
    } catch (error) {
      this.deps.crashReporter.recordError(error, 'coverage check');
      return undefined;
    }
  }

  /** A tap on the map: with the field focused it only takes the focus away. */
  onMapTap(point: LatLng): void {
    if (this.searchText !== '' && this.selectionComplete) this.searchText = '';
    this.searchResults = [];
    if (this.focus.isFocused()) {
      this.focus.blur();
      return;
    }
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
      this.deps.log(`err ${errorTextOf(error)}`);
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

  /** A tapped result: its name in the field, its location fetched, the pin there. */
  async choose(result: PlaceSearchResult): Promise<void> {
    this.searchSerial++;
    const pinAtStart = this.pinSerial;
    runInAction(() => {
      this.searchText = result.name ?? '';
      this.searchResults = [];
      this.searching = true;
      this.searchEnabled = false;
    });
    try {
      const location = result.placeId ? await this.deps.placeSearch.placeLocation(result.placeId) : undefined;
      runInAction(() => (this.selectionComplete = false));
      if (!location) {
        this.deps.log('place does not exists');
        return;
      }
      if (this.overtaken(pinAtStart)) return;
      runInAction(() => this.hideBubble());
      void this.placePin(location);
      this.focus.blur();
    } catch (error) {
      this.deps.log(`error ${errorTextOf(error)}`);
    } finally {
      runInAction(() => {
        this.selectionComplete = true;
        this.searchEnabled = true;
        this.searching = false;
      });
    }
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
