/*
 * Compares sanitised markup with exact strings, then mounts the rich-text component to see the
 * same rules in what it shows and in what a tap does. The component tests share two pieces of
 * module state: `sanitizer`, which some set to null to get the not-yet-loaded state and must put
 * back, and `openedUrls`, which keeps growing from test to test.
 */
import '@/test/domFixes';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import richText from '@/components/richText.vue';
import { sanitizer } from '@/components/richTextSanitizer';
import { openedUrls } from '@/platform/runtime';
import { sanitizeHtml, sanitizeInline } from './sanitize';

// a page left mounted would ask for the sanitiser when a test takes it away
enableAutoUnmount(afterEach);

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>条款</p><script>alert(1)</script>', '<p>条款</p>'],
    ['an event attribute', '<img src="https://img.example.com/a.png" onerror="alert(1)">', '<img src="https://img.example.com/a.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">查看</a>', '<a>查看</a>'],
    ['an iframe', '<p>前</p><iframe src="https://evil.example.com"></iframe>', '<p>前</p>'],
    ['a form', '<form action="https://evil.example.com"><input name="pwd"><button>提交</button></form>', '提交'],
    ['a picture from a data address', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img>'],
    ['a style sheet', '<style>body{display:none}</style><b>粗</b>', '<b>粗</b>'],
    [
      'a link placed over the whole screen',
      '<a href="https://evil.example.com/" style="position:fixed;inset:0;z-index:99999;color:red">领取</a>',
      '<a href="https://evil.example.com/" style="color:red" target="_blank" rel="noopener noreferrer">领取</a>',
    ],
    [
      'a transform, a margin and a background picture',
      '<p style="transform:translateY(-100px);margin-top:-50px;background-color:url(x)">文</p>',
      '<p>文</p>',
    ],
    ['an app class that brings a fixed layer', '<div class="edit-profile__shade van-overlay">文</div>', '<div>文</div>'],
    ['a link to an app page', '<a href="#/pages/my/my">我的</a>', '<a>我的</a>'],
    ['a phone link', '<a href="tel:4000000000">电话</a>', '<a>电话</a>'],
  ])('strips %s', (_name, html, safe) => {
    // Attribute order counts, as the strings must match exactly. In the full-screen link
    // `textStyling` keeps one declaration of four, `color:red`, and the later hook appends
    // `target` and `rel`. In the transform case `background-color` is a permitted name but its
    // `url(` value is refused, so nothing is left and the whole attribute goes.
    expect(sanitizeHtml(html)).toBe(safe);
  });

  it('keeps formatting, text styling, a table and pictures on http or https', () => {
    const html =
      '<h3 style="text-align:center">服务协议</h3><p><strong>一</strong>、<em>说明</em><br></p>' +
      '<table border="1"><tbody><tr><th>条款</th></tr><tr><td>第一条</td></tr></tbody></table>' +
      '<p><img src="https://img.example.com/a.png" width="120"><img src="http://127.0.0.1:8788/img/b.png"></p>' +
      '<p style="color:#333;font-size:14px;font-weight:bold;line-height:1.5">正文</p>';
    // Equal to the input because `textStyling` returns a style as written when no declaration is
    // dropped. The table spells out its `tbody`, which HTML parsing would otherwise insert.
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
    // The tags are part of the expected text: a text node's content is escaped, so it never
    // becomes a `b` element.
    expect(fromNodes.find('p').text()).toBe('<b>文本</b>');
    expect(fromNodes.html()).not.toContain('onclick');
  });

  // a name from a dealer is plain text far more often than not
  it.each([
    ['a plain name shows at once, before the sanitiser has loaded', '宝马 3系 > 2020款', null],
    ['a character reference stays text', '&lt;b&gt;粗&lt;/b&gt;', '<b>粗</b>'],
  ])('%s', (_name, nodes, shown) => {
    const loaded = sanitizer.value;
    // A null `shown` does double duty: it unloads the sanitiser and makes the input itself the
    // expected text.
    if (shown === null) sanitizer.value = null;
    try {
      const w = mount(richText, { props: { nodes, inline: true } });
      expect(w.text()).toBe(shown ?? nodes);
      expect(w.find('b').exists()).toBe(false);
    } finally {
      sanitizer.value = loaded;
    }
  });

  it('before the sanitiser has loaded shows nothing, then the sanitised text', async () => {
    const loaded = sanitizer.value;
    sanitizer.value = null;
    try {
      const w = mount(richText, { props: { nodes: '<p>你好</p><img src="x" onerror="alert(1)">' } });
      expect(w.text()).toBe('');
      await vi.waitFor(() => expect(w.html()).toContain('<p>你好</p>'));
      expect(w.html()).not.toContain('onerror');
    } finally {
      // Restored even when an assertion fails, or later tests would start without a sanitiser.
      sanitizer.value = loaded;
    }
  });
});

describe('a tap on a link of rich text', () => {
  it.each([
    ['a web link opens outside the app', '<a href="https://www.example.com/a">官网</a>', ['https://www.example.com/a']],
    ['an app address does nothing', '<a href="#/pages/my/my">我的</a>', []],
    ['a script address does nothing', '<a href="javascript:alert(1)">看</a>', []],
  ])('%s and never leads the app window away', async (_, html, opened) => {
    // Earlier rows may have added addresses, so only those after this mark are compared.
    const before = openedUrls.length;
    // Each `replace` changes the first match only, giving `<a href="..."><b>官网</b></a>`. The tap
    // therefore lands on an element inside the link, not on the link itself.
    const w = mount(richText, {
      props: { nodes: `<p>${html.replace('>', '><b>').replace('</a>', '</b></a>')}</p>` },
      attachTo: document.body,
    });
    // Without `cancelable`, `defaultPrevented` would stay false whatever the handler did;
    // `bubbles` lets the tap reach listeners above the `b`.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    w.find('b').element.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(openedUrls.slice(before)).toEqual(opened);
    w.unmount();
  });
});

describe('a dealer-typed name', () => {
  it.each([
    ['a search word in bold', '宝马 <b style="color:#f00">3系</b>', '宝马 <b style="color:#f00">3系</b>'],
    ['a link placed over the screen', '<a href="https://evil.example.com/" style="position:fixed;inset:0">宝马</a>', '宝马'],
    ['a block, a picture and a table', '<div><img src="https://img.example.com/a.png"><table><tr><td>奥迪</td></tr></table></div>', '奥迪'],
    ['a positioned span', '<span style="position:absolute;top:0;z-index:9">大众</span>', '<span>大众</span>'],
  ])('with %s shows as text or inline emphasis', (_, name, shown) => {
    // Tags outside the inline list go but their text stays, so the table still yields 奥迪. The span
    // loses its whole style, as none of `position`, `top` and `z-index` is a permitted name.
    expect(sanitizeInline(name)).toBe(shown);
  });
});
