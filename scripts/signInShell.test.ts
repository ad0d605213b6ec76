/*
 * Checks the markup transforms and generated inline scripts that put a pre-drawn sign-in screen
 * into the built page. Transforms are compared as exact strings, so attribute order and spacing
 * count. Generated scripts are run with `new Function` against the test document and judged by the
 * DOM they leave or the markup they hand to `document.write`. They read the start mark on the root
 * element, and the show script also reads the address hash and localStorage, so that state is
 * reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { START_PAGE_ATTRIBUTE } from './firstLoad';
import {
  headScript,
  picturesOf,
  scriptsBehindScreen,
  showScript,
  standAlone,
  withHeadCode,
  withTabTitles,
  type SignInShellOptions,
} from './signInShell';

/**
 * `storagePrefix` and `numberKey` are joined into `app:mobile`, the key the stored-number cases
 * below write to.
 */
const options: SignInShellOptions = {
  page: '/pages/login/login',
  file: '/src/pages/login/login.vue',
  tabsFile: '/src/pages/login/loginRules.ts',
  storagePrefix: 'app:',
  numberKey: 'mobile',
};

afterEach(() => {
  document.body.innerHTML = '';
  // The phone app case sets no mark of its own, so one left by an earlier test would make the
  // screen show there.
  document.documentElement.removeAttribute(START_PAGE_ATTRIBUTE);
  localStorage.clear();
  window.location.hash = '';
});

describe('standAlone', () => {
  it.each([
    ['renderer markers', '<div><!--[--><span>a</span><!--]--><!----></div>', '<div><span>a</span></div>'],
    [
      'ids the mounted page uses too',
      '<div role="tab" id="van-tabs-1-0" aria-controls="van-tab-2" data-allow-mismatch="attribute">a</div>',
      '<div role="tab">a</div>',
    ],
    ['editable fields', '<input type="tel" class="c">', '<input readonly tabindex="-1" type="tel" class="c">'],
  ])('drops %s', (_, html, expected) => {
    expect(standAlone(html)).toBe(expected);
  });
});

describe('withTabTitles', () => {
  const bar = '<div class="van-tabs__wrap"><div role="tablist" class="van-tabs__nav"></div></div>';

  // The line sits at the middle of its title, (current + 0.5) * 100 / count: title 1 of 4 gives
  // 1.5 * 100 / 4 = 37.5%.
  it.each([
    [0, 2, '25%'],
    [1, 2, '75%'],
    [1, 4, '37.5%'],
  ])('puts the titles in with the line under title %i of %i at %s', (current, count, left) => {
    const titles = Array.from({ length: count }, (_, i) => `<div role="tab">${i}</div>`);
    expect(withTabTitles(bar, titles, current)).toBe(
      `<div class="van-tabs__wrap"><div role="tablist" class="van-tabs__nav">${titles.join('')}` +
        `<div class="van-tabs__line" style="left:${left};transform:translateX(-50%)"></div></div></div>`,
    );
  });

  // Only a tablist whose closing tag directly follows its opening tag is accepted, so a bar that
  // already holds a title throws instead of getting a second set.
  it('stops the build when the bar is not the empty one the renderer draws', () => {
    expect(() => withTabTitles('<div role="tablist"><div role="tab">a</div></div>', ['b'], 0)).toThrow(/tab bar/);
  });
});

/** The page's body as built, the start mark set as the head's script sets it, then the show script run. */
function showAt(mark: string | null): HTMLInputElement | null {
  // With null the attribute stays absent, and the script's comparison with the sign-in route fails
  // as it does for another page.
  if (mark !== null) document.documentElement.setAttribute(START_PAGE_ATTRIBUTE, mark);
  // The input is parsed into the template's own fragment, where `document.querySelector` can't
  // reach it until the script moves the screen out.
  document.body.innerHTML =
    '<template id="pre-drawn-screen"><div id="pre-drawn"><input type="tel"></div></template><div id="app"></div>';
  new Function(showScript(options))();
  // The script removes the template in a `finally`, so this holds on its early return too, not
  // just when the screen is shown.
  expect(document.getElementById('pre-drawn-screen')).toBeNull();
  return document.querySelector<HTMLInputElement>('#pre-drawn input');
}

describe('showScript', () => {
  it.each([
    ['another page', '/pages/mine/mine'],
    ['the phone app', null],
  ])('shows nothing when the start opens %s', (_, mark) => {
    expect(showAt(mark)).toBeNull();
  });

  it('shows the screen before the app root, empty, at a start with nothing stored', () => {
    expect(showAt(options.page)!.value).toBe('');
    // The screen is inserted before the template, which is then removed, leaving the app root as
    // its next sibling.
    expect(document.getElementById('pre-drawn')!.nextElementSibling!.id).toBe('app');
  });

  // As the page reads it: a stored JSON value as its text, a value that is no JSON as it is.
  it.each([
    ['#/pages/login/login', JSON.stringify('13800000000'), '13800000000'],
    ['#/pages/login/login?from=mine', JSON.stringify(13800000000), '13800000000'],
    ['#/pages/login/login', '1380000', '1380000'],
    ['#/pages/login/login', 'not json', 'not json'],
    ['#/pages/login/login', 'null', ''],
    ['', JSON.stringify('13800000000'), ''],
    ['#/pages/waybill/waybill', JSON.stringify('13800000000'), ''],
  ])('at %j with the number stored as %j shows %j', (hash, text, shown) => {
    // The mark is the sign-in page in every row, so the hash and the stored text decide the value.
    // `#/pages/login/login?from=mine` loses its `#` and its query before the comparison and
    // matches; an empty hash or another route leaves the field blank. Text that fails to parse is
    // shown raw, and a stored `null` fills nothing.
    window.location.hash = hash;
    localStorage.setItem('app:mobile', text);
    expect(showAt(options.page)!.value).toBe(shown);
  });
});

describe('picturesOf', () => {
  it('lists the WebP source of a picture and a bare image once each, in their order', () => {
    const markup =
      '<picture><source srcset="/a.webp" type="image/webp"><img src="/a.png"></picture>' +
      '<img class="icon" src="/b.png" alt><img src="/b.png"><picture><source srcset="/c.webp" type="image/webp">' +
      '<img src="/c.png"></picture>';
    // `/a.png` and `/c.png` are missing because a whole picture element is matched at once and
    // yields its WebP source; the second `/b.png` is dropped as a duplicate.
    expect(picturesOf(markup)).toEqual(['/a.webp', '/b.png', '/c.webp']);
  });
});

describe('headScript', () => {
  it('names the style sheets and pictures only for a start at the sign-in page, the top picture first', () => {
    const write = vi.spyOn(document, 'write').mockImplementation(() => undefined);
    // Both starts share one spy, so the single call expected below also proves that the start at
    // the other page wrote nothing.
    for (const mark of ['/pages/mine/mine', options.page]) {
      document.documentElement.setAttribute(START_PAGE_ATTRIBUTE, mark);
      new Function(headScript(options, ['assets/login.css', 'assets/kit.css'], ['/a.webp', '/b.png']))();
    }
    // The outer array is the list of calls and the inner one the arguments of a call. Only the
    // first picture gets high priority, and only a `.webp` address gets a type.
    expect(write.mock.calls).toEqual([
      [
        '<link rel="stylesheet" crossorigin href="./assets/login.css">' +
          '<link rel="stylesheet" crossorigin href="./assets/kit.css">' +
          '<link rel="preload" as="image" href="/a.webp" type="image/webp" fetchpriority="high">' +
          '<link rel="preload" as="image" href="/b.png">',
      ],
    ]);
  });

  it("asks for the sign-in page's own scripts behind the screen's files", () => {
    const write = vi.spyOn(document, 'write').mockImplementation(() => undefined);
    document.documentElement.setAttribute(START_PAGE_ATTRIBUTE, options.page);
    new Function(headScript(options, ['assets/login.css'], ['/a.webp'], ['assets/login.js']))();
    expect(write).toHaveBeenCalledWith(
      '<link rel="stylesheet" crossorigin href="./assets/login.css">' +
        '<link rel="preload" as="image" href="/a.webp" type="image/webp" fetchpriority="high">' +
        '<link rel="modulepreload" crossorigin fetchpriority="low" href="./assets/login.js">',
    );
  });
});

describe('withHeadCode', () => {
  // The mark has no closing semicolon, so the newline put before the added code is what keeps the
  // two statements apart.
  const mark = `<script>document.documentElement.setAttribute("${START_PAGE_ATTRIBUTE}","/p")</script>`;
  const modules = '<script type="module">hint()</script><script type="module" src="./main.js"></script>';

  // The order matters: the added code reads the attribute that the mark sets, so it would find no
  // start page if it ran first.
  it("runs the screen's head code in the start mark's script, after the mark, its style before it", () => {
    expect(withHeadCode(`<head><title>t</title>${mark}${modules}</head>`, '#s{}', 'write()')).toBe(
      `<head><title>t</title><style>#s{}</style><script>document.documentElement.setAttribute("${START_PAGE_ATTRIBUTE}","/p")\nwrite()</script>${modules}</head>`,
    );
  });

  // The two pages fail different halves of the check: the first has a classic script in the right
  // place that doesn't name the start attribute, the second has the mark but a style sheet between
  // it and the modules.
  it.each([
    ['no start mark', `<head><script>other()</script>${modules}</head>`],
    ['no script right before the modules', `<head>${mark}<link rel="stylesheet" href="a.css">${modules}</head>`],
  ])('stops the build when the page has %s', (_, html) => {
    expect(() => withHeadCode(html, '', 'write()')).toThrow(/start mark/);
  });
});

describe('scriptsBehindScreen', () => {
  // The attribute goes in right after the matched start of the tag, ahead of `crossorigin`, and
  // each preload in a run of them is changed.
  it.each([
    [
      'the entry module',
      '<script type="module" crossorigin src="./assets/main.js"></script>',
      '<script type="module" fetchpriority="low" crossorigin src="./assets/main.js"></script>',
    ],
    [
      'module preloads',
      '<link rel="modulepreload" crossorigin href="./assets/vue.js"><link rel="modulepreload" crossorigin href="./assets/kit.js">',
      '<link rel="modulepreload" fetchpriority="low" crossorigin href="./assets/vue.js">' +
        '<link rel="modulepreload" fetchpriority="low" crossorigin href="./assets/kit.js">',
    ],
  ])('lowers the fetch priority of %s', (_, html, expected) => {
    expect(scriptsBehindScreen(html)).toBe(expected);
  });

  // A module script needs a `src` to match, and a tag that already carries `fetchpriority` is
  // skipped, so it never ends up with two.
  it.each([
    ['an inline module', '<script type="module">run()</script>'],
    ['a classic script', '<script src="./assets/legacy.js"></script>'],
    ['a style sheet', '<link rel="stylesheet" crossorigin href="./assets/start.css">'],
    [
      'a script already given a priority',
      '<script type="module" fetchpriority="high" src="./assets/main.js"></script>',
    ],
  ])('leaves %s as it is', (_, html) => {
    expect(scriptsBehindScreen(html)).toBe(html);
  });
});
