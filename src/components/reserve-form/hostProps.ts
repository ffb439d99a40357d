// The properties the certification and purchase booking pages pass to their order form.
import type { VisitMode } from '@/records/booking';

export interface BookingFormProps {
  /** not shown: the page passes its own picture */
  topBg?: string;
  show_select?: boolean;
  /** true shows the `detection_address` slot */
  entryMode?: boolean;
  mapIndex?: number;
  tabIndex?: string;
  traffic?: boolean;
  /** 1 home visit, 2 store visit */
  currentValue?: VisitMode;
  ymType?: string;
}

export const bookingFormDefaults = {
  topBg: '',
  show_select: false,
  entryMode: false,
  mapIndex: 0,
  tabIndex: '',
  traffic: false,
  currentValue: 1,
  ymType: '',
} as const;
