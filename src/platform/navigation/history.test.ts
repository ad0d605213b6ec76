/*
 * Runs the hash history against the window's real history and checks the address, the state and
 * the distance reported for each travel. Distances come from positions stored in the entries, so
 * each test starts from a cleared state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createHashHistory } from './history';

afterEach(() => window.history.replaceState(null, '', '/'));

/**
 * Travelling finishes later, so this must be called before `go`. The history registered its
 * listener earlier and has already reported when the promise resolves.
 */
const popped = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

describe('hash history', () => {
  it('writes addresses after "#" and reports how far the browser travelled', async () => {
    const history = createHashHistory();
    const travels: number[] = [];
    history.listen((delta) => travels.push(delta));
    history.replace('/pages/mine/mine', { navKey: 'a' });
    history.push('/pages/mine/setUp/setUp?x=1', { navKey: 'b' });
    history.push('/pages/mine/wallet/wallet', { navKey: 'c' });
    expect(window.location.hash).toBe('#/pages/mine/wallet/wallet');
    const back = popped();
    history.go(-2);
    await back;
    // The three entries hold positions 0, 1 and 2, so the distance is 0 - 2 = -2.
    expect([history.location, history.state?.navKey, travels]).toEqual(['/pages/mine/mine', 'a', [-2]]);
    history.destroy();
  });

  it('counts an address typed into the bar as one step past the current entry', async () => {
    const history = createHashHistory();
    const travels: number[] = [];
    history.listen((delta) => travels.push(delta));
    history.replace('/pages/mine/mine', { navKey: 'a' });
    // What the browser does for a typed address: a new entry without state, then popstate.
    window.history.pushState(null, '', '#/pages/typed/typed');
    // `pushState` fires no popstate itself, so the event is sent by hand.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect([history.location, history.state, travels]).toEqual(['/pages/typed/typed', null, [1]]);
    const back = popped();
    history.go(-1);
    await back;
    expect([history.location, history.state?.navKey, travels]).toEqual(['/pages/mine/mine', 'a', [1, -1]]);
    history.destroy();
  });
});
