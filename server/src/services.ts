import type { Clock } from './clock';
import type { Db } from './db/connection';
import type { Settings } from './settings';
import { CarteCache } from './carte/carteCache';
import { allRestaurants } from './repos/restaurant';
import { throttlesOff, type Throttles } from './http/throttle';

/** The settings that a scenario or a test route may change while the server runs. */
export interface Runtime {
  delayText: boolean;
  minVersion: string;
  latestVersion: string;
  storeUrls: { android: string; ios: string };
}

export interface RestaurantRow {
  id: number;
  slug: string;
  api_key: string;
  name: string;
  address: string;
  phone: string;
  description: string;
  default_image: string;
  icon_path: string;
  background_path: string;
  min_order_min: number;
  min_order_max: number;
  custom_opening: number;
  map_lat: string;
  map_lng: string;
  map_lat_delta: string;
  map_lng_delta: string;
  delay_text: string;
  delivery: number;
  take_away: number;
  take_away_only: number;
  take_away_cash: number;
  making_time: string;
  shipping_time_min: string;
  shipping_time_max: string;
  average_shipping_time: string;
  introduction: string;
  actions_text: string;
  akciok_header: string;
  discounts_header: string;
  aszf_html: string;
  adatvedelem_html: string;
}

/** What every route and hook can reach; one per server instance. */
export interface Services {
  readonly settings: Settings;
  runtime: Runtime;
  readonly db: Db;
  readonly clock: Clock;
  /** The carte answer, food infos and the priced carte, built from one read and cached. */
  readonly carte: CarteCache;
  /** Limits on guessing and on mails; the app sets them up once the server is built. */
  throttles: Throttles;
  /** Restaurant of an API key, or undefined. */
  restaurantByApiKey(apiKey: string): RestaurantRow | undefined;
  /** Called after the data changed under the server's feet (a reset, a test route). */
  dataChanged(): void;
  /** Register a cache to drop when the data changes. */
  onDataChanged(listener: () => void): void;
}

export function runtimeFrom(settings: Settings): Runtime {
  return {
    delayText: settings.delayText,
    minVersion: settings.minVersion,
    latestVersion: settings.latestVersion,
    storeUrls: { ...settings.storeUrls },
  };
}

export function createServices(settings: Settings, db: Db, clock: Clock): Services {
  const listeners: (() => void)[] = [];
  let byKey: Map<string, RestaurantRow> | null = null;
  const carte = new CarteCache(db);
  listeners.push(() => carte.invalidate());
  const services: Services = {
    settings,
    runtime: runtimeFrom(settings),
    db,
    clock,
    carte,
    throttles: throttlesOff,
    restaurantByApiKey(apiKey) {
      byKey ??= new Map(allRestaurants(db).map((r) => [r.api_key, r]));
      return byKey.get(apiKey);
    },
    dataChanged() {
      byKey = null;
      for (const l of listeners) l();
    },
    onDataChanged(listener) {
      listeners.push(listener);
    },
  };
  return services;
}
