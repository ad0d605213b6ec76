/**
 * The address of a local page (a file of the app's build such as "hybrid/html/map/index.html"),
 * relative to the app's own page so it works wherever the app is served from. Query values are
 * encoded one by one, so "&", "=" or "#" inside a value travel whole.
 */
export function localPageUrl(page: string, query: Readonly<Record<string, string>> = {}): string {
  const search = new URLSearchParams(query).toString();
  return search ? `${page}?${search}` : page;
}
