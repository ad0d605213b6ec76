/*
 * Feeds hand-written HTML and a map of file contents to inlinePage and compares the exact text
 * that comes back, so no Vite build runs here.
 */
import { describe, expect, it } from 'vitest';
import { inlinePage } from './localPages';

describe('a local page built into one file', () => {
  it('carries its script and styles inside it and fetches none of them', () => {
    const html =
      '<head><script type="module" crossorigin src="../../../assets/map-1.js"></script>' +
      '<link rel="modulepreload" crossorigin href="../../../assets/vue-2.js">' +
      '<link rel="stylesheet" crossorigin href="../../../assets/map-3.css"></head>';
    // The map leaves out vue-2.js on purpose: modulepreload links are removed without a lookup,
    // while a missing script or style sheet throws.
    const files = new Map([
      ['assets/map-1.js', 'const end = "</script>"; run(end);'],
      ['assets/map-3.css', '.map{height:80vh}'],
    ]);
    expect(inlinePage({ html, files })).toBe(
      '<head><script type="module">const end = "<\\/script>"; run(end);</script><style>.map{height:80vh}</style></head>',
    );
  });

  it('refuses a page that names a file the build did not make', () => {
    expect(() => inlinePage({ html: '<script src="./other.js"></script>', files: new Map() })).toThrow(/other\.js/);
  });
});
