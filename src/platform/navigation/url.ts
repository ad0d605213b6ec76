/** A page's query: every value is a text. */
export type PageQuery = Record<string, string>;

export interface PageAddress {
  path: string;
  query: PageQuery;
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A lone "%" (e.g. "50%") is not an escape; the text is meant as written.
    return text;
  }
}

/** Splits "path?a=1&b=2" at the first "?", then at each "&" and each pair's first "=". */
export function parseUrl(url: string): PageAddress {
  const mark = url.indexOf('?');
  if (mark < 0) return { path: url, query: {} };
  const query: PageQuery = {};
  for (const pair of url.slice(mark + 1).split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    query[decodeOnce(key)] = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1));
  }
  return { path: url.slice(0, mark), query };
}

/**
 * An absolute path ("/pages/...") stays as it is; any other is taken relative to the folder of
 * `from` ("../../login/privacy/privacy" from "/pages/mine/setUp/setUp" is "/pages/login/privacy/privacy").
 */
export function resolvePath(target: string, from: string | undefined): string {
  const segments = target.startsWith('/') || !from ? [] : from.split('/').filter(Boolean).slice(0, -1);
  for (const part of target.split('/')) {
    if (!part || part === '.') continue;
    if (part === '..') segments.pop();
    else segments.push(part);
  }
  return '/' + segments.join('/');
}

/** The address of a page in the history: its path and its query, every text percent-encoded. */
export function addressOf(path: string, query: PageQuery): string {
  const pairs = Object.entries(query).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  return pairs.length > 0 ? `${path}?${pairs.join('&')}` : path;
}

/** The page an address names; a "+" in its query is a space, as in a form's address. */
export function parseAddress(address: string): PageAddress {
  const mark = address.indexOf('?');
  return mark < 0
    ? parseUrl(address)
    : parseUrl(address.slice(0, mark + 1) + address.slice(mark + 1).replace(/\+/g, ' '));
}
