import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import type { Plugin } from 'vite';

const EMBEDDED_FONT =
  /url\(["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\)\s*format\(["']?woff2["']?\)(\s*,\s*url\([^)]*\)\s*format\([^)]*\))*/g;

/**
 * The icon font comes inside the widget library's stylesheet as text; moved to a file of its own, the
 * start-up styles shrink by a third and the font loads only once an icon is drawn. The fallback address on
 * a foreign font host is dropped.
 */
export function moveEmbeddedFont(css: string, fontDir: string, cssFile: string): string {
  return css.replace(EMBEDDED_FONT, (_all, data: string) => {
    const bytes = Buffer.from(data, 'base64');
    const name = `icon-font-${createHash('sha256').update(bytes).digest('hex').slice(0, 12)}.woff2`;
    mkdirSync(fontDir, { recursive: true });
    writeFileSync(join(fontDir, name), bytes);
    return `url("${relative(dirname(cssFile), join(fontDir, name))}") format("woff2")`;
  });
}

export function iconFontFile(fontDir: string): Plugin {
  return {
    name: 'icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/.test(id)) return;
      return { code: moveEmbeddedFont(code, fontDir, id), map: null };
    },
  };
}
