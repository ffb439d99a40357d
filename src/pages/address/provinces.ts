// Where a picked city goes: back to the map chooser with its code, or to the used-car tab.
import { navigateBack, switchTab } from '@/platform/router';
import { USED_CAR_PAGE } from '@/pages';
import { setStorageSync } from '@/platform/storage';
import { cityCodeOf } from '@/components/chose-city/cityTables';

export const MAP_CLIENT = 'customMap';

export function handleCityPick(type: string | undefined, name: string): void {
  if (type === MAP_CLIENT) {
    setStorageSync('customMapCity', name);
    setStorageSync('customMapCityCity', cityCodeOf(name));
    navigateBack({ delta: 1 });
  } else {
    setStorageSync('select_city', { city: name });
    switchTab(USED_CAR_PAGE);
  }
}
