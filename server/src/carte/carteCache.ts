import type { FoodInfoData } from '../../../src/api/wire/carte';
import type { Db } from '../db/connection';
import { PrecompressedJson } from '../http/compression';
import { pricingCarte } from '../pricing/pricingCarte';
import type { PricingCarte } from '../pricing/carteTypes';
import { readCarteRows, type CarteRows } from '../repos/carte';
import { carteAnswer } from './carteAnswer';
import { FoodInfoIndex } from './foodInfo';

/** What is built from one read of a restaurant's carte, until the data changes. */
interface CarteSnapshot {
  rows: CarteRows;
  /** The serialised answer per delay text (compressed once per encoding asked for). */
  answers: Map<string, PrecompressedJson>;
  index: FoodInfoIndex | undefined;
  /** Only food infos that exist are kept, so that made-up keys cannot fill the cache. */
  infos: Map<string, FoodInfoData>;
}

/**
 * The carte of each restaurant, read once per change of the data: the "carte" answer, the food
 * infos and the carte that pricing works on all come from that one read.
 */
export class CarteCache {
  private snapshots = new Map<number, CarteSnapshot>();

  constructor(private readonly db: Db) {}

  /** Drops what was built from the data (after a reset or a change of the carte). */
  invalidate(): void {
    this.snapshots.clear();
  }

  private snapshot(restaurantId: number): CarteSnapshot {
    let snapshot = this.snapshots.get(restaurantId);
    if (!snapshot) {
      snapshot = {
        rows: readCarteRows(this.db, restaurantId),
        answers: new Map(),
        index: undefined,
        infos: new Map(),
      };
      this.snapshots.set(restaurantId, snapshot);
    }
    return snapshot;
  }

  /** The whole "carte" answer, serialised once per restaurant and delay text. */
  carteAnswer(restaurantId: number, delay: string): PrecompressedJson {
    const snapshot = this.snapshot(restaurantId);
    let answer = snapshot.answers.get(delay);
    if (answer === undefined) {
      answer = new PrecompressedJson(
        JSON.stringify({ success: true, message: '', data: carteAnswer(snapshot.rows, delay) }),
      );
      snapshot.answers.set(delay, answer);
    }
    return answer;
  }

  /** Null when no active food answers to the key (see FoodInfoIndex.foodInfo). */
  foodInfo(restaurantId: number, fcid: string, delay: string): FoodInfoData | null {
    const snapshot = this.snapshot(restaurantId);
    let info = snapshot.infos.get(fcid);
    if (info === undefined) {
      snapshot.index ??= new FoodInfoIndex(snapshot.rows);
      const built = snapshot.index.foodInfo(fcid);
      if (!built) return null;
      info = built;
      snapshot.infos.set(fcid, info);
    }
    return { ...info, delay };
  }

  /** The carte as pricing reads it; the caller keeps it as long as it keeps its rules. */
  pricing(restaurantId: number): PricingCarte {
    return pricingCarte(this.snapshot(restaurantId).rows);
  }
}
