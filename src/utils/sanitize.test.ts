import '@/test/domFixes';
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import richText from '@/components/richText.vue';
import { sanitizeHtml } from './sanitize';

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>条款</p><script>alert(1)</script>', '<p>条款</p>'],
    ['an event attribute', '<img src="https://img.example.com/a.png" onerror="alert(1)">', '<img src="https://img.example.com/a.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">查看</a>', '<a>查看</a>'],
    ['an iframe', '<p>前</p><iframe src="https://evil.example.com"></iframe>', '<p>前</p>'],
    ['a form', '<form action="https://evil.example.com"><input name="pwd"><button>提交</button></form>', '提交'],
    ['a picture from a data address', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img>'],
    ['a style sheet', '<style>body{display:none}</style><b>粗</b>', '<b>粗</b>'],
  ])('strips %s', (_name, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  it('keeps formatting, a table, links and pictures on http or https', () => {
    const html =
      '<h3 style="text-align:center">服务协议</h3><p><strong>一</strong>、<em>说明</em><br></p>' +
      '<table border="1"><tbody><tr><th>条款</th></tr><tr><td>第一条</td></tr></tbody></table>' +
      '<p><img src="https://img.example.com/a.png" width="120"><img src="http://127.0.0.1:8788/img/b.png"></p>' +
      '<a href="https://www.example.com/">官网</a>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('an empty text gives an empty text', () => {
    expect([sanitizeHtml(''), sanitizeHtml(null), sanitizeHtml(undefined)]).toEqual(['', '', '']);
  });
});

describe('richText', () => {
  it('shows HTML text or a node list, sanitised', () => {
    const fromHtml = mount(richText, { props: { nodes: '<p>你好</p><img src="x" onerror="alert(1)">' } });
    expect(fromHtml.html()).toContain('<p>你好</p>');
    expect(fromHtml.html()).not.toContain('onerror');
    const fromNodes = mount(richText, {
      props: { nodes: [{ name: 'p', attrs: { onclick: 'alert(1)' }, children: [{ type: 'text', text: '<b>文本</b>' }] }] },
    });
    expect(fromNodes.find('p').text()).toBe('<b>文本</b>');
    expect(fromNodes.html()).not.toContain('onclick');
  });
});
