import { AppBlocObserver } from '../bloc/app-bloc-observer';
import { AppConnectivityCheckService } from '../connectivity/app-connectivity-check-service';
import { AppRouter } from '../routes/app-router';
import { ApiClient } from './api-client';
import type { AppEtaService } from './app-eta-service';
import type { AppGeoLocatorService } from './app-geo-locator-service';
import { AppHapticService } from './app-haptic-service';
import { AppLogger } from './app-logger';
import { AppNotificationService } from './app-notification-service';
import type { IHiveService } from './hive-service';

/** Every service of the process, by key. */
export interface Services {
  AppLogger: AppLogger;
  ApiClient: ApiClient;
  AppBlocObserver: AppBlocObserver;
  AppRouter: AppRouter;
  IHiveService: IHiveService;
  /** Loaded at first use: nothing on the start path needs the position or the arrival time. */
  AppGeoLocatorService: Promise<AppGeoLocatorService>;
  AppEtaService: Promise<AppEtaService>;
  AppHapticService: AppHapticService;
  AppConnectivityCheckService: AppConnectivityCheckService;
  AppNotificationService: AppNotificationService;
}
type Key = keyof Services;

interface Entry {
  readonly create: () => unknown;
  instance?: unknown;
  created: boolean;
}

const entries = new Map<string, Entry>();
const slot = (key: Key, name?: string) => (name === undefined ? key : `${key}#${name}`);

/** Registers a service once; a second registration of the same slot is a programming error. */
export function register<K extends Key>(
  key: K,
  create: () => Services[K],
  options: { name?: string; lazy?: boolean } = {},
): void {
  const id = slot(key, options.name);
  if (entries.has(id)) throw new Error(`${id} is already registered`);
  const entry: Entry = { create, created: false };
  if (!options.lazy) {
    entry.instance = create();
    entry.created = true;
  }
  entries.set(id, entry);
}

/** Looks a service up; one that was never registered is a programming error. */
export function lookup<K extends Key>(key: K, name?: string): Services[K] {
  const entry = entries.get(slot(key, name));
  if (!entry) throw new Error(`${slot(key, name)} is not registered`);
  if (!entry.created) {
    entry.instance = entry.create();
    entry.created = true;
  }
  return entry.instance as Services[K];
}

export function isRegistered(key: Key, name?: string): boolean {
  return entries.has(slot(key, name));
}

/** For tests: forget every registration. */
export function resetRegistry(): void {
  entries.clear();
}

/**
 * Fills the registry, in this order, once per process. The store is given
 * by the caller, which knows the record formats of the features.
 */
export function initializeSingletons(deps: {
  hiveService: () => IHiveService;
  mapsKey: () => string;
}): void {
  register('AppLogger', () => new AppLogger());
  register('ApiClient', () => new ApiClient(), { name: 'open', lazy: true });
  register('ApiClient', () => new ApiClient(), { name: 'close', lazy: true });
  register('AppBlocObserver', () => new AppBlocObserver(lookup('AppLogger')));
  register('AppRouter', () => new AppRouter(hiveService));
  register('IHiveService', deps.hiveService);
  register(
    'AppGeoLocatorService',
    () => import('./app-geo-locator-service').then((m) => new m.AppGeoLocatorService()),
    { lazy: true },
  );
  register(
    'AppEtaService',
    () => import('./app-eta-service').then((m) => new m.AppEtaService(deps.mapsKey)),
    { lazy: true },
  );
  register('AppHapticService', () => new AppHapticService());
  register('AppConnectivityCheckService', () => new AppConnectivityCheckService());
  register(
    'AppNotificationService',
    () => new AppNotificationService(lookup('AppLogger'), () => lookup('AppRouter')),
  );
}

function memo<T>(read: () => T): () => T {
  let value: T | undefined;
  let read_ = false;
  return () => {
    if (!read_) {
      value = read();
      read_ = true;
    }
    return value as T;
  };
}

/** Accessors: each looks its service up at first use and keeps it. */
export const openApiClient = memo(() => lookup('ApiClient', 'open'));
export const closeApiClient = memo(() => lookup('ApiClient', 'close'));
export const hapticService = memo(() => lookup('AppHapticService'));
export const locationService = memo(() => lookup('AppGeoLocatorService'));
export const etaService = memo(() => lookup('AppEtaService'));
export const hiveService = (): IHiveService => lookup('IHiveService');
export const appLogger = (): AppLogger => lookup('AppLogger');
