import { useCallback, useEffect, useMemo, useState } from 'react';

import { getContacts } from '@/actions';
import type { DayHours, DeliveryDistrict, Voucher } from '@/api/wire/restaurant';
import {
  type ScreenPresence,
  useScreenLoadingWhileShown,
} from '@/app/navigation/useScreenPresence';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectScreenLoading } from '@/store/reducers/device';

import { recordsOf } from './contactsTexts';
import { districtPolygons, mapRegionOf } from './districtPolygons';

export function useContactsScreen(navigation: ScreenPresence) {
  const dispatch = useAppDispatch();
  const loading = useScreenLoadingWhileShown(navigation);
  const restaurant = useAppSelector((state) => state.restaurant);
  const screenLoading = useAppSelector(selectScreenLoading);
  // A position in the district list; none is chosen when the screen first shows.
  const [selectedPosition, setSelectedPosition] = useState<number | null>(null);

  // The drawer keeps the screen, so the contacts are asked for on the first visit only.
  useEffect(() => {
    loading.start();
    void dispatch(getContacts()).finally(loading.stop);
  }, [dispatch, loading]);

  const { coords, openings, onlineOpenings, vouchers } = restaurant;
  const districts = useMemo(() => recordsOf<DeliveryDistrict>(coords.districts), [coords]);
  const polygons = useMemo(() => districtPolygons(districts), [districts]);
  const region = useMemo(() => mapRegionOf(coords.map), [coords]);

  // A reload may bring fewer districts; a position past the end selects nothing.
  const selectedDistrict = selectedPosition === null ? null : (districts[selectedPosition] ?? null);

  const _selectDistrict = useCallback((polygonId: string) => {
    const position = Number(polygonId);
    if (Number.isInteger(position) && position >= 0) {
      setSelectedPosition(position);
    }
  }, []);

  return {
    restaurant,
    screenLoading,
    districts,
    polygons,
    region,
    selectedDistrict,
    openings: recordsOf<DayHours>(openings),
    onlineOpenings: recordsOf<DayHours>(onlineOpenings),
    vouchers: recordsOf<Voucher>(vouchers),
    _selectDistrict,
  };
}
