// Report forwarding: the partner platforms that may fetch the dealer's reports by phone
// number, and the automatic sync to 懂车帝.

/** One element of the `data` list of `v1/mine/get-phones`. */
export interface PartnerPlatform {
  name: string;
  num: number;
  phones: Array<number | string>;
  /** sent back with `v1/mine/set-phones` */
  type: number;
}

/** The `data` of `v1/mine/select-syn-status`; `protocol_no` is added from a -2 switch answer. */
export interface SyncStatus {
  /** 1 off, 2 on */
  open_dong_che_di: number;
  protocol_no?: string;
}

/** The `data` of a -2 answer of `v1/mine/open-syn`: the contract to sign first. */
export interface SyncContract {
  protocol_no: string;
}

/** The `data` of `v1/contract/send`. */
export interface ContractDispatch {
  authentication_url: string;
}
