// The battery-health report of `v1/common/get-new-energy-report`: the company's own layouts
// (version 1 or 2) or the provider "七抖云"'s.

/** A monthly odometer reading of the version-2 adjustment box. */
export interface MonthlyReading {
  month?: string;
  displayMileage?: number | string;
  remark?: string;
  hasErr?: boolean;
}

/**
 * A level may come as a number or as text, and `1 === '1'` is false, so convert to one form before
 * comparing or looking up a level.
 */
export type Level = number | string;

export interface BatteryDetail {
  brandLogo?: string;
  latestChargeDate?: string;
  volumeScore?: number;
  internalResistanceScore?: number;
  selfDischargeRateScore?: number;
  temperatureConsistenceScore?: number;
  voltConsistenceScore?: number;
  batterySoh?: number | string;
  batterySohLvStr?: string;
  batteryHabitAssess?: string;
  volumeScoreRecession?: string | number;
  volumeScoreRecessionLvStr?: string;
  totalChargeSoc?: number | string;
  lastDrivingDate?: string;
  referRateMileage?: number | string;
  referRateMileageAssess?: string;
  rateMileage?: number | string;
  displayMileage?: number | string;
  /**
   * May be text as well as a boolean. Any non-empty string is truthy, "false" included, so a bare
   * truth test does not tell the two answers apart.
   */
  suspectedAdjust?: boolean | string;
  /**
   * Typed as a list already parsed, despite the `Json` in its name; `dynamicNarrate`, by contrast,
   * is text that has to go through JSON.parse first.
   */
  checkDisplayMileageListJson?: MonthlyReading[];
  suspectedAdjustDate?: string;
  suspectedMileageBeforeAdjust?: number | string;
  suspectedMileageAfterAdjust?: number | string;
  yearAvgMileage?: number | string;
  batteryManufacturer?: string;
  batteryType?: string;
  rateCapacity?: number | string;
  nominalEnergy?: number | string;
  batteryCreateDate?: string;
  totalChargeCount?: number | string;
  fastRatio?: number | string;
  fastRatioAssess?: string;
  chaSocAvg?: number | string;
  chaSocAvgAssess?: string;
  chaStartSoc?: number | string;
  chaStartSocAssess?: string;
  abnormalA?: Level;
  abnormalB?: Level;
  abnormalC?: Level;
  abnormalAAssess?: string;
  abnormalBAssess?: string;
  abnormalCAssess?: string;
  batteryThermalManage?: Level;
  voltManage?: Level;
  powerManage?: Level;
  dcdcManage?: Level;
  voltConsistManage?: Level;
  motorThermalManage?: Level;
  insulateManage?: Level;
  otherManage?: Level;
  /** the seven notes: JSON text of a list of formatted-text fragments */
  dynamicNarrate?: string;
  dynamicSuggest?: string;
  exectionNarrate?: string;
  exectionSuggest?: string;
  dischargingAttention?: string;
  dischargingSuggest?: string;
  volumeScoreRecessionNarrate?: string;
}

export interface ProviderReading {
  mileage?: number;
  reportTime?: string;
  /** set by the screen: fails the rollback check */
  hasErr?: boolean;
}

export interface RangeFigure {
  current_endurance?: number;
  total_endurance?: number;
}

/** A group of conditions: label → range. */
export type RangeGroup = Record<string, RangeFigure>;

export interface ProviderBatteryResult {
  battery_state?: {
    capacity_remain_percent?: number;
    internal_resistance?: number;
    self_discharge?: number;
    temperature?: number;
    voltage?: number;
  };
  overview?: {
    score?: number | string;
    score_desc?: string;
    /**
     * Number or text here, while the same name in RangeFigure is a number only. Convert before
     * adding: "300" + 20 gives "30020", not 320.
     */
    current_endurance?: number | string;
    endurance_reduce_percent?: number | string;
    pure_endurance?: number | string;
    total_battery_capacity?: number | string;
  };
  /**
   * The screen writes `hasErr` onto these entries and sums them up in `tb` on the result: one
   * failing reading is enough to set it. Replacing or rechecking the readings means setting both
   * again, or they disagree.
   */
  mileageOBJ?: ProviderReading[];
  /**
   * The word occurs twice on the way down: `result.endurance.summer.endurance` is the array of
   * groups, and a group is then read by its label. Either season may be missing, and a label a
   * group lacks reads as undefined although Record types it as a RangeFigure.
   */
  endurance?: { summer?: { endurance?: RangeGroup[] }; winter?: { endurance?: RangeGroup[] } };
  battery_info?: {
    manufacture?: string;
    battery_type?: string;
    battery_endurance?: number | string;
    battery_endurance_suffix?: string;
    motorLayout?: string;
    driveMotorNum?: number | string;
    battery_consumption?: number | string;
  };
  warranty?: { general_renewal_standards?: { title?: string; standards?: { mileage?: string; reduction?: string }[] }[] };
  /** set by the screen: some reading fails the rollback check */
  tb?: boolean;
}

export interface ProviderBatteryDetail {
  brandImage?: string;
  brand?: string;
  vin?: string;
  time?: string;
  result?: ProviderBatteryResult;
}

export interface BatteryReport {
  version?: number | string;
  type?: string;
  car_name?: string;
  vin?: string;
  created_at?: string;
  logo?: string;
  /**
   * No field ties the union to `version` or `type` for the compiler, so testing those does not
   * narrow `data`. `'result' in data` narrows to ProviderBatteryDetail when true; when false both
   * types remain, because `result` is optional there.
   */
  data?: BatteryDetail | ProviderBatteryDetail;
}
