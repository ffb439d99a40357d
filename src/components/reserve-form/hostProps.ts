// The properties the certification and purchase booking pages pass to their order form.

export const bookingFormProps = {
  /** not shown: the page passes its own picture */
  topBg: { type: String, default: '' },
  show_select: { type: Boolean, default: false },
  /** true shows the `detection_address` slot */
  entryMode: { type: Boolean, default: false },
  mapIndex: { type: Number, default: 0 },
  tabIndex: { type: String, default: '' },
  traffic: { type: Boolean, default: false },
  currentValue: { type: Number, default: 1 },
  ymType: { type: String, default: '' },
} as const;
