// The stores pages hand records through, one per hand-over. Nothing here is saved; every store
// starts empty at each launch.
export { useBookingDraftStore, type BookingDraftStore } from './bookingDraft';
export { useCouponChoiceStore, type CouponChoiceStore, type SetMoneyPayload } from './couponChoice';
export { usePublishingDraftStore, type PublishingDraftStore } from './publishingDraft';
export { useWalletRowStore, type WalletRowStore } from './walletRow';
export { useUsedCarFiltersStore, type UsedCarFiltersStore } from './usedCarFilters';
export { useSearchHistoryStore, type SearchHistoryStore } from './searchHistory';
export { useCityListStore, type CityListStore } from './cityList';
export { useCommonStore } from './common';
export { useUmaStore } from './uma';
export type { CouponContext } from '@/records/coupon';
