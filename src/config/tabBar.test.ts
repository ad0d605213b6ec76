/*
 * Adding or removing a tab fails here until `TAB_COUNT`, a number kept by hand, is changed to
 * match.
 */
import { describe, expect, it } from 'vitest';
import { tabBar } from './tabBar';
import { TAB_BAR_HEIGHT, TAB_COUNT } from './tabBarSize';

describe('the tab bar', () => {
  it('has the items and the height the page stack counts on before it is drawn', () => {
    expect(tabBar.list).toHaveLength(TAB_COUNT);
    expect(tabBar.height).toBe(`${TAB_BAR_HEIGHT}px`);
  });
});
