// Server HTML (agreements, notices, report texts) made safe to show: formatting,
// tables, links and pictures stay; scripts, event attributes, script addresses,
// frames, forms and embedded documents go. Styles keep only text styling, so a text
// cannot place itself over the app, and links never lead the app's own window away.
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

// the app's own class names would bring its fixed layers and overlays with them
const FORBID_ATTR = ['srcset', 'formaction', 'action', 'class'];

const WEB_ADDRESS = /^https?:\/\//i;

// colour, font, alignment, sizes and display; no positioning, stacking, transforms or margins
const TEXT_STYLES = new Set([
  'color',
  'background-color',
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'font-variant',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'text-indent',
  'text-transform',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'white-space',
  'vertical-align',
  'width',
  'height',
  'max-width',
  'display',
]);
const UNSAFE_VALUE = /url\s*\(|expression\s*\(|javascript:|\\|[<>]/i;

/** The harmless text styling of a style attribute (unchanged when all of it is); "" when none is left. */
export function textStyling(style: string): string {
  const declarations = style.split(';').filter((d) => d.trim());
  const kept = declarations.filter((d) => {
    const i = d.indexOf(':');
    const name = d.slice(0, i).trim().toLowerCase();
    const value = d.slice(i + 1).trim();
    return i > 0 && TEXT_STYLES.has(name) && value !== '' && !UNSAFE_VALUE.test(value);
  });
  if (kept.length === declarations.length) return style.trim();
  return kept.map((d) => d.trim()).join(';');
}

purify.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return;
  data.attrValue = textStyling(data.attrValue);
  if (!data.attrValue) data.keepAttr = false;
});

purify.addHook('afterSanitizeAttributes', (node) => {
  // pictures only from web addresses: no data:, blob: or script addresses
  if (node.nodeName === 'IMG') {
    const src = node.getAttribute('src') ?? '';
    if (!WEB_ADDRESS.test(src.trim())) node.removeAttribute('src');
    node.removeAttribute('srcset');
  }
  // a web link opens outside the app; any other address (app pages, mail, phone) goes
  if (node.hasAttribute('href')) {
    if (WEB_ADDRESS.test((node.getAttribute('href') ?? '').trim())) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    } else node.removeAttribute('href');
  }
});

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return purify.sanitize(String(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    ADD_ATTR: ['target'],
  }) as string;
}

// a dealer-typed text marked up by its host (a search word in bold, a colour)
const INLINE_TAGS = ['b', 'strong', 'em', 'i', 'u', 'mark', 'span', 'font', 'sub', 'sup', 'small'];

/** Text with inline emphasis only: no blocks, links, pictures or tables. */
export function sanitizeInline(html: string | null | undefined): string {
  if (!html) return '';
  return purify.sanitize(String(html), { ALLOWED_TAGS: INLINE_TAGS, ALLOWED_ATTR: ['style', 'color'] }) as string;
}

/** The web address a link of sanitised rich text opens outside the app, or null. */
export function webAddressOf(link: Element): string | null {
  const href = (link.getAttribute('href') ?? '').trim();
  return WEB_ADDRESS.test(href) ? href : null;
}

/** A node of the rich-text viewer's `nodes` list. */
export interface RichNode {
  type?: 'node' | 'text';
  name?: string;
  attrs?: Record<string, string | number | boolean>;
  children?: RichNode[];
  text?: string;
}

export const escapeHtml = (s: string): string => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A `nodes` list as HTML text (to be sanitised like any server HTML). */
export function nodesToHtml(nodes: RichNode[]): string {
  return nodes
    .map((n) => {
      if (n.type === 'text' || !n.name || !/^[a-z][a-z0-9-]*$/i.test(n.name)) return escapeHtml(String(n.text ?? ''));
      const attrs = Object.entries(n.attrs ?? {})
        .map(([k, v]) => ` ${escapeHtml(k)}="${escapeHtml(String(v))}"`)
        .join('');
      return `<${n.name}${attrs}>${nodesToHtml(n.children ?? [])}</${n.name}>`;
    })
    .join('');
}
