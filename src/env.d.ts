/// <reference types="vite/client" />
interface ImportMetaEnv {
  /**
   * Each variable is optional because a build may leave it unset; config.ts then supplies the
   * fallback. Values arrive as text, so a switch or number needs its own conversion.
   */
  readonly VITE_MAIN_HOST?: string;
  readonly VITE_MAIN_TEST_HOST?: string;
  readonly VITE_ENT_HOST?: string;
  readonly VITE_ENT_TEST_HOST?: string;
  readonly VITE_PLATFORM?: string;
  readonly VITE_IMAGE_HOST?: string;
  readonly VITE_UPLOAD_URL?: string;
  /**
   * Unset, it follows the main host, so changing VITE_MAIN_HOST moves the catalogue pictures too.
   */
  readonly VITE_CATALOGUE_HOST?: string;
  readonly VITE_WX_CORP_ID?: string;
  readonly VITE_MESSENGER?: string;
  readonly VITE_WX_KF_URL?: string;
  readonly VITE_WX_KF_APPRAISAL_URL?: string;
  readonly VITE_IOS_STORE_URL?: string;
  readonly VITE_HOTLINE?: string;
  readonly VITE_HOTLINE_HOURS?: string;
  readonly VITE_COMPANY_NOTICE?: string;
  readonly VITE_LETTER_COMPANY?: string;
  readonly VITE_LETTER_PARTNER?: string;
  readonly VITE_LETTER_PARTNER_EMAIL?: string;
  readonly VITE_LETTER_PICTURE?: string;
  /**
   * config.ts appends the closing "/" to this and to the REST base after resolving the host
   * setting.
   */
  readonly VITE_MAP_GATEWAY_BASE?: string;
  readonly VITE_MAP_REST_BASE?: string;
  readonly VITE_MAP_BRAND?: string;
  readonly VITE_SIM_POSITION?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAP_PIN_IMAGE?: string;
  readonly VITE_MAP_LOCATE_IMAGE?: string;
  readonly VITE_MAP_APP_URL?: string;
  readonly VITE_RECORD_HOSTS?: string;
  readonly VITE_SIGNING_HOSTS?: string;
  readonly VITE_PAY_STAND_IN_URL?: string;
  readonly VITE_SHARE_PAGE?: string;
  readonly VITE_SHARE_PICTURE?: string;
  readonly VITE_SAMPLE_REPORT_URL?: string;
  readonly VITE_SAMPLE_CX_PICTURE?: string;
  readonly VITE_SAMPLE_WB_PICTURE?: string;
  readonly VITE_COMPANION_MINI_PROGRAM_ID?: string;
  readonly VITE_SHARE_FALLBACK_URL?: string;
  readonly VITE_CONTRACT_MINI_PROGRAM_ID?: string;
  readonly VITE_CONTRACT_STAND_IN_URL?: string;
  readonly VITE_DOCUMENT_ICON?: string;
  readonly VITE_REPORT_CARD_IMAGE?: string;
}

/**
 * Gives a type to a module that has no source file under this name; the build has to provide it.
 */
declare module 'virtual:page-loaders' {
  /** each registered page's loader, at its place in the registry; none for a page without its file */
  const loaders: readonly ((() => Promise<unknown>) | undefined)[];
  export default loaders;
}

declare module 'virtual:page-reach' {
  /** the pages each page can open, nearest first */
  const reach: Record<string, readonly string[]>;
  export default reach;
}
