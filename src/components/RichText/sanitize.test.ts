// DOMPurify does not support happy-dom (it silently lets scripts through there); jsdom is a faithful DOM.
// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import RichText from './RichText.vue';
import { sanitizeHtml } from './sanitize';

describe('sanitizeHtml', () => {
  // Comparing the whole output checks what stays as well as what goes. A script or frame
  // disappears with its content, while a link loses only its address and keeps its text. A style
  // matching a blocked pattern is dropped as a whole attribute, not just the offending
  // declaration.
  it.each([
    ['a script element', '<p>条款</p><script>alert(1)</script>', '<p>条款</p>'],
    ['an onerror handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['an onclick handler', '<span onclick="steal()">第一条</span>', '<span>第一条</span>'],
    ['a javascript: link', '<a href="javascript:alert(1)">点此</a>', '<a>点此</a>'],
    ['a frame', '<iframe src="https://evil.example"></iframe><p>正文</p>', '<p>正文</p>'],
    ['an embedded object', '<object data="x.swf"></object><embed src="x.swf">正文', '正文'],
    ['a form', '<form action="https://evil.example"><input name="pwd"></form>正文', '正文'],
    ['a style sheet', '<style>body{display:none}</style><p>正文</p>', '<p>正文</p>'],
    ['a style that lays itself over the page', '<div style="position:fixed;inset:0">正文</div>', '<div>正文</div>'],
    [
      'a style that fetches from elsewhere',
      '<p style="background:url(https://evil.example/t)">正文</p>',
      '<p>正文</p>',
    ],
  ])('removes %s', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // Input and output must match character for character, so the sample is written the way the DOM
  // serializes it, explicit `tbody` included. `text-align` survives because it matches none of the
  // blocked style patterns.
  it('keeps the formatting of an agreement', () => {
    const html =
      '<h3 style="text-align: center;">用户协议</h3><p><strong>第一条</strong> <em>说明</em><br>' +
      '<u>下划线</u></p><ol><li>一</li></ol><table><tbody><tr><td colspan="2">表格</td></tr></tbody></table>' +
      '<a href="https://example.com/terms">全文</a><img src="https://example.com/a.png" alt="图">';
    expect(sanitizeHtml(html)).toBe(html);
  });

  // These return before the purifier is called.
  it.each([[''], [null], [undefined]])('gives nothing for %s', (html) => {
    expect(sanitizeHtml(html)).toBe('');
  });
});

describe('RichText', () => {
  it('shows the sanitized text of its html', () => {
    const wrapper = mount(RichText, { props: { html: '<p>隐私<b>声明</b></p><img src=x onerror="alert(1)">' } });
    expect(wrapper.text()).toBe('隐私声明');
    expect(wrapper.html()).not.toContain('onerror');
    // Finding a `b` element shows that the html was rendered as markup and not as escaped text.
    expect(wrapper.find('b').text()).toBe('声明');
  });
});
