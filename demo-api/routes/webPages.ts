// Outside pages the app frames, beside the API bases: the contract-signing page of the signing
// host (/sign/contract.html), the PDF viewer page of the image host (/img/html_pdf_2.html,
// query `url` and `tname`) and a PDF file there (/img/demo/inspection.pdf).
import type { Hono } from 'hono';
import type { ApiEnv } from '../lib.ts';

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>` +
  `<style>body{margin:0;font:15px sans-serif;color:#333}h1{font-size:17px;margin:16px}p{margin:8px 16px;word-break:break-all}iframe{width:100%;height:80vh;border:0}</style></head><body>${body}</body></html>`;

/**
 * The viewer's script: a file that answers with an error, or with neither a PDF nor a picture,
 * gets a message instead of the browser's broken frame; a file it cannot ask about is framed as it is.
 */
const SHOW_FILE = `(() => {
  const box = document.getElementById('file');
  const url = box.dataset.url;
  const frame = () => { const f = document.createElement('iframe'); f.src = url; f.title = 'pdf'; box.replaceChildren(f); };
  const refuse = () => { const p = document.createElement('p'); p.dataset.test = 'pdf-error'; p.textContent = '文件无法显示，请返回后重试'; box.replaceChildren(p); };
  fetch(url, { method: 'HEAD' }).then((r) => {
    const type = r.headers.get('content-type') || '';
    if (!r.ok || !/pdf|image\\//.test(type)) return refuse();
    if (type.startsWith('image/')) { const i = document.createElement('img'); i.src = url; i.alt = ''; i.style.maxWidth = '100%'; box.replaceChildren(i); return; }
    frame();
  }, frame);
})();`;

/** A one-page PDF with a heading; the byte offsets of its table are counted when it is built. */
function demoPdf(): Uint8Array {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 300] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    null,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  const text = 'BT /F1 24 Tf 40 200 Td (Inspection appraisal report) Tj ET';
  objects[3] = `<< /Length ${text.length} >>\nstream\n${text}\nendstream`;
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const at of offsets) out += `${String(at).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

export function webPageRoutes(app: Hono<ApiEnv>): void {
  app.get('/sign/contract.html', (c) => {
    const no = c.req.query('order_no') ?? '';
    const from = c.req.query('from') ?? '';
    return c.html(page('电子合同签署', `<h1>睿途检测服务电子合同</h1><p data-test="contract-order">合同编号：${escapeHtml(no)}</p><p data-test="contract-from">来源：${escapeHtml(from)}</p>`));
  });

  // the file is the query's `url`, shown in a frame once it is known to be there; `tname` is its name
  app.get('/img/html_pdf_2.html', (c) => {
    const url = c.req.query('url') ?? '';
    const name = c.req.query('tname') ?? '';
    const file = /^https?:\/\//.test(url)
      ? `<div id="file" data-url="${escapeHtml(url)}"></div><script>${SHOW_FILE}</script>`
      : '<p data-test="pdf-error">文件地址有误</p>';
    return c.html(page(name, `<h1 data-test="pdf-name">${escapeHtml(name)}</h1>${file}`));
  });

  app.get('/img/demo/inspection.pdf', (c) => c.body(demoPdf() as Uint8Array<ArrayBuffer>, 200, { 'content-type': 'application/pdf' }));
}
