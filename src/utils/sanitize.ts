// Server HTML (agreements, notices, report texts) made safe to show: formatting,
// tables, links and pictures stay; scripts, event attributes, script addresses,
// frames, forms and embedded documents go.
import createDOMPurify from 'dompurify';

const purify = createDOMPurify();

const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'link',
  'meta',
  'base',
];

const WEB_ADDRESS = /^https?:\/\//i;

// pictures only from web addresses: no data:, blob: or script addresses
purify.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName !== 'IMG') return;
  const src = node.getAttribute('src') ?? '';
  if (!WEB_ADDRESS.test(src.trim())) node.removeAttribute('src');
  node.removeAttribute('srcset');
});

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return purify.sanitize(String(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR: ['srcset', 'formaction', 'action'],
  }) as string;
}

/** A node of the rich-text viewer's `nodes` list. */
export interface RichNode {
  type?: 'node' | 'text';
  name?: string;
  attrs?: Record<string, string | number | boolean>;
  children?: RichNode[];
  text?: string;
}

const escape = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A `nodes` list as HTML text (to be sanitised like any server HTML). */
export function nodesToHtml(nodes: RichNode[]): string {
  return nodes
    .map((n) => {
      if (n.type === 'text' || !n.name || !/^[a-z][a-z0-9-]*$/i.test(n.name)) return escape(String(n.text ?? ''));
      const attrs = Object.entries(n.attrs ?? {})
        .map(([k, v]) => ` ${escape(k)}="${escape(String(v))}"`)
        .join('');
      return `<${n.name}${attrs}>${nodesToHtml(n.children ?? [])}</${n.name}>`;
    })
    .join('');
}
