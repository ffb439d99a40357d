/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_MAIN_HOST?: string;
  readonly VITE_MAIN_TEST_HOST?: string;
  readonly VITE_ENT_HOST?: string;
  readonly VITE_ENT_TEST_HOST?: string;
  readonly VITE_PLATFORM?: string;
  readonly VITE_IMAGE_HOST?: string;
  readonly VITE_UPLOAD_URL?: string;
  readonly VITE_CATALOGUE_HOST?: string;
  readonly VITE_WX_CORP_ID?: string;
  readonly VITE_MESSENGER?: string;
  readonly VITE_WX_KF_URL?: string;
  readonly VITE_WX_KF_APPRAISAL_URL?: string;
  readonly VITE_IOS_STORE_URL?: string;
  readonly VITE_HOTLINE?: string;
  readonly VITE_HOTLINE_HOURS?: string;
  readonly VITE_COMPANY_NOTICE?: string;
  readonly VITE_MAP_GATEWAY_BASE?: string;
  readonly VITE_MAP_REST_BASE?: string;
  readonly VITE_MAP_BRAND?: string;
  readonly VITE_SIM_POSITION?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAP_PIN_IMAGE?: string;
  readonly VITE_MAP_LOCATE_IMAGE?: string;
  readonly VITE_MAP_APP_URL?: string;
  readonly VITE_PAY_STAND_IN_URL?: string;
}
