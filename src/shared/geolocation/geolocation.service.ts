import type { ErrorReportingPort, PerformanceSpan } from '@/platform/error-reporting/error-reporting.port';
import { type GeoPosition, type GeolocationPort, type LocationPermission, LocationServiceDisabledError } from '@/platform/geolocation/geolocation.port';
import { type ObservableValue, ReactiveService, type ValueStream } from '@/shared/observable/observable-value';
import { GeolocationError, type GeolocationErrorKind } from './geolocation-error';

/** WARNING: the activism lists treat this as "no position yet". */
export const UNKNOWN_POSITION: GeoPosition = Object.freeze({ latitude: 0, longitude: 0 });

/** One position fetch waits this long before the last known position is taken instead. */
export const CURRENT_POSITION_TIME_LIMIT_MS = 1000;
/** Metres between two positions of the continuous stream. */
export const POSITION_STREAM_DISTANCE_FILTER_M = 10;

export interface GeolocationServiceDeps {
  readonly port: GeolocationPort;
  readonly reporting: Pick<ErrorReportingPort, 'startTransaction' | 'captureException'>;
  /** Shows the alert of an error and returns at once. */
  readonly showAlert: (error: GeolocationError) => void;
  /** Closes the alert the service showed. */
  readonly closeAlert: () => void;
}

const granted = (permission: LocationPermission) => permission === 'whileInUse' || permission === 'always';

/**
 * The one place the app asks the device for its position. The current position is the primary
 * value; `permission`, `checkRunning` and `usingFallbackLocation` are the other three. Nothing is
 * asked of the platform until `checkLocation` or `startPositionUpdates`.
 */
export class GeolocationService extends ReactiveService<GeoPosition> {
  readonly #permission: ObservableValue<LocationPermission>;
  readonly #checkRunning: ObservableValue<boolean>;
  readonly #usingFallbackLocation: ObservableValue<boolean>;
  readonly #transaction: PerformanceSpan;
  #subscription: Promise<(() => void) | undefined> | undefined;

  constructor(private readonly deps: GeolocationServiceDeps) {
    super(UNKNOWN_POSITION);
    this.#permission = this.observable<LocationPermission>('denied');
    this.#checkRunning = this.observable(false);
    this.#usingFallbackLocation = this.observable(false);
    this.#transaction = deps.reporting.startTransaction('Geolocation', 'task');
  }

  get currentPosition(): ValueStream<GeoPosition> {
    return this.stream;
  }

  get permission(): ValueStream<LocationPermission> {
    return this.#permission;
  }

  get checkRunning(): ValueStream<boolean> {
    return this.#checkRunning;
  }

  get usingFallbackLocation(): ValueStream<boolean> {
    return this.#usingFallbackLocation;
  }

  /** True while the stored answer is denied or denied forever; no request is made. */
  isPermissionDenied(): boolean {
    const permission = this.#permission.value;
    return permission === 'denied' || permission === 'deniedForever';
  }

  setUsingFallbackLocation(value: boolean): void {
    this.#usingFallbackLocation.push(value);
  }

  /**
   * Checks the location service and the permission, asks for the permission once when it is
   * missing, and fetches the position when it is granted. A call while one runs returns at once.
   */
  async checkLocation(): Promise<void> {
    if (this.#checkRunning.value) return;
    this.#checkRunning.push(true);
    try {
      const enabled = await this.#step('Check users location service.', () => this.deps.port.isLocationServiceEnabled());
      // Not awaited: the check goes on to the permission, so a second alert can follow.
      if (!enabled) this.#alert('locationServiceDisable');
      let permission = await this.#step('Check users location permissions.', () => this.deps.port.checkPermission());
      this.#permission.push(permission);
      // One request per check: a platform that answers a repeated request at once with another
      // denial would otherwise keep the check asking for ever.
      if (permission === 'denied') {
        permission = await this.#step('Check users location permissions.', () => this.deps.port.requestPermission());
        this.#permission.push(permission);
      }
      if (granted(permission)) await this.#fetchCurrentPosition();
      else if (permission === 'deniedForever') this.#alert('locationPermissionDenied');
    } catch {
      // The platform could not answer the service or permission question; its span holds the error.
    } finally {
      this.#checkRunning.push(false);
    }
  }

  /** Follows the platform's position stream at navigation accuracy; a second call keeps the one subscription. */
  startPositionUpdates(): void {
    if (this.#subscription) return;
    this.#subscription = this.deps.port.watchPosition({ distanceFilterM: POSITION_STREAM_DISTANCE_FILTER_M }, (position) => this.update(position)).catch((error: unknown) => {
      // A later call may try again.
      this.#subscription = undefined;
      this.deps.reporting.captureException(error);
      return undefined;
    });
  }

  override dispose(): void {
    super.dispose();
    void this.#subscription?.then((stop) => stop?.());
    this.#subscription = undefined;
    this.#transaction.finish();
  }

  async #fetchCurrentPosition(): Promise<void> {
    const span = this.#transaction.startChild('Get user current location.', 'task');
    try {
      this.update(await this.deps.port.getCurrentPosition({ distanceFilterM: 0, timeLimitMs: CURRENT_POSITION_TIME_LIMIT_MS }));
      span.finish();
    } catch (error) {
      if (error instanceof LocationServiceDisabledError) {
        this.#alert('locationServiceDisable');
      } else {
        await this.#fetchLastKnownPosition();
      }
      span.markFailed(error);
      span.finish();
    }
  }

  async #fetchLastKnownPosition(): Promise<void> {
    const span = this.#transaction.startChild('Get user current location.', 'task');
    try {
      const position = await this.deps.port.getLastKnownPosition();
      span.finish();
      if (position) this.update(position);
      else this.#alert('locationAccessFailed');
    } catch (error) {
      span.markFailed(error);
      span.finish();
    }
  }

  async #step<T>(description: string, run: () => Promise<T>): Promise<T> {
    const span = this.#transaction.startChild(description, 'task');
    try {
      return await run();
    } catch (error) {
      span.markFailed(error);
      throw error;
    } finally {
      span.finish();
    }
  }

  #alert(kind: GeolocationErrorKind): void {
    const handlers = {
      openSettings: () => {
        this.deps.port.openSettings().catch((error: unknown) => this.deps.reporting.captureException(error));
      },
      close: () => this.deps.closeAlert(),
    };
    this.deps.showAlert(GeolocationError.withButtons(kind, handlers));
  }
}
