/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_MAIN_HOST?: string;
  readonly VITE_MAIN_TEST_HOST?: string;
  readonly VITE_ENT_HOST?: string;
  readonly VITE_ENT_TEST_HOST?: string;
  readonly VITE_PLATFORM?: string;
  readonly VITE_IMAGE_HOST?: string;
  readonly VITE_UPLOAD_URL?: string;
}
