// Builds the app with its server addresses pointing at the stand-in API.
import { build, type Plugin } from 'vite';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

export const root = fileURLToPath(new URL('..', import.meta.url));

export interface BuildOptions {
  outDir: string;
  /** e.g. http://127.0.0.1:8788 */
  apiOrigin: string;
  manifest?: boolean;
  quiet?: boolean;
}

export function standInEnv(apiOrigin: string): Record<string, string> {
  return {
    VITE_MAIN_HOST: `${apiOrigin}/main`,
    VITE_MAIN_TEST_HOST: `${apiOrigin}/main-test`,
    VITE_ENT_HOST: `${apiOrigin}/ent`,
    VITE_ENT_TEST_HOST: `${apiOrigin}/ent-test`,
    VITE_IMAGE_HOST: `${apiOrigin}/img`,
    VITE_UPLOAD_URL: `${apiOrigin}/upload`,
    VITE_RECORD_HOSTS: apiOrigin,
    VITE_SIGNING_HOSTS: apiOrigin,
    // demos and browser tests set the platform and the position in the address
    VITE_ADDRESS_SWITCHES: '1',
  };
}

/** Writes `.vite/modules.json`: each emitted script's source modules, paths relative to the project. */
function moduleList(): Plugin {
  return {
    name: 'module-list',
    apply: 'build',
    generateBundle(_options, bundle) {
      const out: Record<string, string[]> = {};
      for (const [file, c] of Object.entries(bundle)) if (c.type === 'chunk') out[file] = c.moduleIds.map((id) => id.replace(root, ''));
      this.emitFile({ type: 'asset', fileName: '.vite/modules.json', source: JSON.stringify(out) });
    },
  };
}

export async function buildApp(opts: BuildOptions): Promise<string> {
  // Vite exposes VITE_ variables of the process environment to the app
  Object.assign(process.env, standInEnv(opts.apiOrigin));
  const outDir = join(root, opts.outDir);
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: opts.quiet ? 'warn' : 'info',
    build: { outDir, emptyOutDir: true, manifest: opts.manifest ?? false },
    plugins: opts.manifest ? [moduleList()] : [],
  });
  return outDir;
}
