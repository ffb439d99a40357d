// The marketplace records that travel between the publishing form and its pages.

/** One selling-point label of a vehicle source as the label page keeps it. */
export interface SellingPointLabel {
  name: string;
  checked: boolean;
}
