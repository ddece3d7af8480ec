import type { PrecompressedJson } from './compression';
import type {
  ApiAnswer,
  RefusalAnswer,
  RefusalData,
  SuccessAnswer,
} from '../../../src/api/wire/envelope';

export type { ApiAnswer };

export function ok<D>(data: D, message = ''): SuccessAnswer<D> {
  return { success: true, message, data };
}

export function refusal(message: string, data: RefusalData = {}): RefusalAnswer {
  return { success: false, message, data };
}

/**
 * A business refusal: thrown anywhere below a route handler, it becomes a status-200 answer
 * with `success` false, which is how the app expects to be told "no".
 */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly data: RefusalData = {},
  ) {
    super(message);
    this.name = 'Refusal';
  }
}

/** An answer already written as JSON text (the carte is serialised once and reused). */
export interface RawJsonAnswer {
  rawJson: string;
  /** The same text kept compressed, for an answer sent often unchanged. */
  precompressed?: PrecompressedJson;
}

export function rawJson(json: string | PrecompressedJson): RawJsonAnswer {
  return typeof json === 'string' ? { rawJson: json } : { rawJson: json.json, precompressed: json };
}

export function isRawJson(value: unknown): value is RawJsonAnswer {
  return typeof value === 'object' && value !== null && 'rawJson' in value;
}

/** Texts of the answers that the transport layer gives. */
export const TRANSPORT_MESSAGES = {
  badJson: 'Hibás kérés: a kérés törzse nem érvényes JSON.',
  notObject: 'Hibás kérés: a kérés törzsének JSON objektumnak kell lennie.',
  tooLarge: 'Hibás kérés: a kérés törzse túl nagy (legfeljebb 256 KB lehet).',
  tooDeep: 'Hibás kérés: a kérés törzse túl mélyen egymásba ágyazott.',
  notJson: 'Hibás kérés: a kérés tartalomtípusa csak application/json lehet.',
  badField: (field: string) =>
    `Hibás kérés: a(z) „${field}” mező típusa vagy értéke nem megfelelő.`,
  missingField: (field: string) => `Hibás kérés: hiányzik a(z) „${field}” mező.`,
  badApiKey: 'Hozzáférés megtagadva: ismeretlen vagy hiányzó API-kulcs.',
  badOrigin: 'Hozzáférés megtagadva: erről az eredetről nem hívható a szerver.',
  badHost: 'Hozzáférés megtagadva: a szerver ezen a néven nem érhető el.',
  badUrl: 'Hibás kérés: a kérés címe nem érvényes.',
  badTarget: 'Hibás kérés: a kérés címe csak „/” jellel kezdődő elérési út lehet.',
  notFound: 'Nincs ilyen végpont.',
  internal: 'Hiba történt a szerveren, kérjük próbáld újra később.',
  notLoopback: 'Ez a végpont csak a gépről magáról hívható.',
} as const;

export const BODY_LIMIT_BYTES = 256 * 1024;
