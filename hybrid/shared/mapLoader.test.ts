/*
 * Checks loading the map library through a script tag: its URL, sharing one load, retrying after a
 * failure, and the time limit. No script is fetched; the tests play the library's part by calling
 * the callback named in the URL, firing an error event or staying silent. Scripts and the BMapGL
 * global are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BMapGLNamespace } from './mapAdapter';
import { loadMapLibrary, mapScriptUrl } from './mapLoader';

const loaderScript = () => document.head.querySelector<HTMLScriptElement>('script[data-test-loader]');

afterEach(() => {
  Reflect.deleteProperty(window, 'BMapGL');
  document.head.querySelectorAll('script').forEach((s) => s.remove());
});

function interceptScripts() {
  // The page under test must not reach the internet: catch the script before it is fetched.
  const append = document.head.appendChild.bind(document.head);
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    if (node instanceof HTMLScriptElement) {
      // The URL is kept in a data attribute for the tests to read; without src, inserting the
      // element fetches nothing.
      node.dataset.testLoader = node.src;
      node.removeAttribute('src');
    }
    // This is the real appendChild, bound before the spy replaced it, so the call doesn't come
    // back here.
    return append(node);
  });
}

describe('map library loader', () => {
  it('asks for version 3.0 in its WebGL form with the encoded access key and a callback', () => {
    expect(mapScriptUrl('a b&c', '__mapReady1')).toBe(
      'https://api.map.baidu.com/api?v=3.0&type=webgl&ak=a%20b%26c&callback=__mapReady1',
    );
  });

  it('resolves with the namespace once the library calls back, and loads it only once', async () => {
    interceptScripts();
    const first = loadMapLibrary('key1');
    const second = loadMapLibrary('key1');
    const script = loaderScript();
    // The loader picks the callback's name, so it is read from the script's URL.
    const callback = new URL(script?.dataset.testLoader ?? '').searchParams.get('callback') ?? '';
    const namespace = { Map: class {} } as unknown as BMapGLNamespace;
    // Set before the callback runs, as both promises must resolve with this very object.
    window.BMapGL = namespace;
    (window as unknown as Record<string, () => void>)[callback]();
    await expect(first).resolves.toBe(namespace);
    await expect(second).resolves.toBe(namespace);
    expect(document.head.querySelectorAll('script')).toHaveLength(1);
  });

  it('fails when the script cannot be loaded, and tries again on the next call', async () => {
    interceptScripts();
    const first = loadMapLibrary('key1');
    loaderScript()?.dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow('could not be loaded');
    // The failed script has left the head, so the next lookup finds the one from the second
    // attempt.
    expect(loaderScript()).toBeNull();
    const again = loadMapLibrary('key1');
    loaderScript()?.dispatchEvent(new Event('error'));
    await expect(again).rejects.toThrow('could not be loaded');
  });

  it('gives up when the library never calls back', async () => {
    vi.useFakeTimers();
    interceptScripts();
    const loading = loadMapLibrary('key1', 1000);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const failed = expect(loading).rejects.toThrow('no answer');
    await vi.advanceTimersByTimeAsync(1000);
    await failed;
  });
});
