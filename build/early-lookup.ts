import { readFileSync } from 'node:fs';
import ts from 'typescript';
import type { Plugin } from 'vite';
import { hostSetting } from '../src/platform/hostSetting.ts';

/** The start-up script's text: the lookup module as plain script, run at once with the build's settings. */
export function earlyLookupScript(moduleFile: string, settings: Record<string, unknown>): string {
  const source = readFileSync(moduleFile, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.ESNext, removeComments: true },
  });
  const body = outputText.replace(/^export\s+/gm, '').replace(/^\/\/# sourceMappingURL=.*$/m, '');
  return `(() => {\n${body}\nstartEarlyLookup(${JSON.stringify(settings)}, window);\n})();`;
}

// The address lookup goes out from index.html itself, while the bundle downloads and runs.
export function earlyLookup(moduleFile: string, version: string, demoOrigin: string): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'early-lookup',
    configResolved(config) {
      env = config.env as Record<string, string>;
    },
    transformIndexHtml() {
      const settings = {
        entHost: hostSetting(env.VITE_ENT_HOST, `${demoOrigin}/ent`),
        version,
        addressSwitches: env.VITE_ADDRESS_SWITCHES === '1',
        platform: env.VITE_PLATFORM || '',
      };
      return [{ tag: 'script', children: earlyLookupScript(moduleFile, settings), injectTo: 'head' }];
    },
  };
}
