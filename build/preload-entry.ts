import type { Plugin } from 'vite';

// The entry page's code is fetched with the main bundle instead of after it has run.
export function preloadEntryPage(entryFile: string): Plugin {
  return {
    name: 'preload-entry-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return;
        const chunk = Object.values(bundle).find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(entryFile));
        if (!chunk || chunk.type !== 'chunk') return;
        const files = new Set<string>([chunk.fileName, ...chunk.imports]);
        const css = new Set<string>(chunk.viteMetadata?.importedCss ?? []);
        for (const f of chunk.imports) {
          const dep = bundle[f];
          if (dep?.type === 'chunk') for (const c of dep.viteMetadata?.importedCss ?? []) css.add(c);
        }
        const base = ctx.server ? '/' : './';
        return [
          ...[...files]
            .filter((f) => !html.includes(f))
            .map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', href: base + f }, injectTo: 'head' as const })),
          ...[...css]
            .filter((f) => !html.includes(f))
            .map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', href: base + f }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}
