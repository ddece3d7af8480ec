import fs from 'node:fs';
import path from 'node:path';
import type { Db } from '../db/connection';
import { clearAllTables } from '../db/migrate';
import { customerIdByEmail } from '../repos/customers';
import { hasRestaurants, restaurantIdBySlug, setApiKey } from '../repos/restaurant';
import type { Settings } from '../settings';
import type { Runtime, Services } from '../services';
import { runtimeFrom } from '../services';

export interface SeedContext {
  db: Db;
  settings: Settings;
  nowMs: number;
  /** Id of a seeded restaurant by slug (after the restaurants step). */
  restaurantId(slug: string): number;
}

/** One part of the seed; steps run in the order of their file numbers, in one transaction. */
export interface SeedStep {
  (ctx: SeedContext): void;
}

export interface ScenarioContext extends SeedContext {
  runtime: Runtime;
  /** The seeded customer with this e-mail (throws when there is none). */
  customerId(email: string): number;
}

/** A named state the test route can reset the database to: the full seed, then `apply`. */
export interface Scenario {
  name: string;
  description: string;
  apply(ctx: ScenarioContext): void;
}

const NUMBERED = /^\d{3}_[A-Za-z0-9_]+\.ts$/;

function loadNumbered<T>(dir: string, exportName: string): { file: string; value: T }[] {
  return fs
    .readdirSync(dir)
    .filter((f) => NUMBERED.test(f))
    .sort()
    .map((file) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const mod = require(path.join(dir, file)) as Record<string, unknown>;
      if (!(exportName in mod)) throw new Error(`${file} exports no ${exportName}`);
      return { file, value: mod[exportName] as T };
    });
}

export function listSeedSteps(): { file: string; value: SeedStep }[] {
  return loadNumbered<SeedStep>(path.join(__dirname, 'steps'), 'seedStep');
}

export function listScenarios(): Scenario[] {
  const all = loadNumbered<Scenario[]>(path.join(__dirname, 'scenarios'), 'scenarios').flatMap(
    (m) => m.value,
  );
  const names = new Set<string>();
  for (const s of all) {
    if (names.has(s.name)) throw new Error(`Two scenarios are named ${s.name}`);
    names.add(s.name);
  }
  return all;
}

function seedContext(db: Db, settings: Settings, nowMs: number): SeedContext {
  return {
    db,
    settings,
    nowMs,
    restaurantId(slug) {
      const id = restaurantIdBySlug(db, slug);
      if (id === undefined) throw new Error(`No seeded restaurant ${slug}`);
      return id;
    },
  };
}

/** Fills an empty database with the demo restaurants, the catalogue and the demo customers. */
export function seedDatabase(db: Db, settings: Settings, nowMs: number): void {
  const ctx = seedContext(db, settings, nowMs);
  db.transaction(() => {
    for (const step of listSeedSteps()) step.value(ctx);
  })();
}

export function isSeeded(db: Db): boolean {
  return hasRestaurants(db);
}

/** Keys given in the settings win over those stored by an earlier run. */
export function syncApiKeys(db: Db, settings: Settings): void {
  for (const [slug, key] of Object.entries(settings.apiKeys)) setApiKey(db, slug, key);
}

/** Empties the database, seeds it again and applies the scenario; the clock goes back too. */
export function resetToScenario(services: Services, name: string): Scenario {
  const scenario = listScenarios().find((s) => s.name === name);
  if (!scenario) throw new Error(`Unknown scenario ${name}`);
  const { db, settings, clock } = services;
  clock.setOffsetMinutes(settings.clockOffsetMinutes);
  clearAllTables(db);
  const runtime = runtimeFrom(settings);
  const base = seedContext(db, settings, clock.nowMs());
  db.transaction(() => {
    for (const step of listSeedSteps()) step.value(base);
    scenario.apply({
      ...base,
      runtime,
      customerId(email) {
        const id = customerIdByEmail(db, email);
        if (id === undefined) throw new Error(`No seeded customer ${email}`);
        return id;
      },
    });
  })();
  services.runtime = runtime;
  services.dataChanged();
  return scenario;
}
