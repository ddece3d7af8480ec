import { useCallback, useEffect, useRef } from 'react';

import { getCities } from '@/actions';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectCities, selectCitiesWithZip, selectStreets } from '@/store/reducers/address';

import { CITIES_FAILED_TITLE } from './registerTexts';

// While a catalogue stays empty every update of the screen asks again; this keeps a failing
// server from being asked (and an alert from showing) at every keystroke.
const RETRY_AFTER_MS = 5_000;

/** Loads the city catalogues for the form, and again while they are still empty. */
export function useCityCatalogue() {
  const dispatch = useAppDispatch();
  const cities = useAppSelector(selectCities);
  const citiesWithZip = useAppSelector(selectCitiesWithZip);
  const streets = useAppSelector(selectStreets);
  const inFlight = useRef(false);
  const lastAsked = useRef(0);

  const loadCities = useCallback(async () => {
    inFlight.current = true;
    lastAsked.current = Date.now();
    try {
      const result = await dispatch(getCities());
      if (!result?.success) {
        showAlert(CITIES_FAILED_TITLE);
      }
    } finally {
      inFlight.current = false;
    }
  }, [dispatch]);

  const catalogueEmpty = cities.length === 0 || citiesWithZip.length === 0;

  // Every update of the screen, on purpose without a dependency list.
  useEffect(() => {
    if (
      catalogueEmpty &&
      lastAsked.current !== 0 &&
      !inFlight.current &&
      Date.now() - lastAsked.current >= RETRY_AFTER_MS
    ) {
      void loadCities();
    }
  });

  return { cities, citiesWithZip, streets, catalogueEmpty, loadCities };
}
