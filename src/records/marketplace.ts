// Records of the used-car marketplace that travel between its pages, storage and the server.

/** A selling-point label of a vehicle source, as `car/user/getLabel` lists them; `checked` marks a chosen one. */
export interface SellingLabel {
  name: string;
  checked?: boolean;
}
