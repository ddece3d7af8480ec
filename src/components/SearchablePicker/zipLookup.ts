import type { CityWithZip } from '@/api/wire/address';

export const ZIP_LENGTH = 4;

/**
 * The city of a complete zip code: the first catalogue entry with that zip, compared as text.
 * Nothing for a zip code that is not yet four characters long or that the catalogue lacks.
 */
export function cityForZip(
  citiesWithZip: readonly CityWithZip[],
  zip: string | undefined,
): CityWithZip | undefined {
  if (zip === undefined || zip.length !== ZIP_LENGTH) {
    return undefined;
  }
  return citiesWithZip.find((entry) => String(entry.zip) === zip);
}
