// The pricing answer and the booking order that an order form commits as the store's `order`.
// The order form fills in their fields.

/** The `data` of `v1/order/new-valuation`. */
export interface Valuation {
  [field: string]: unknown;
}

/** What an order form hands to the confirmation page. */
export interface BookingOrder {
  [field: string]: unknown;
}
