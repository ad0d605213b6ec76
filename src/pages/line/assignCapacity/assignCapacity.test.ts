/*
 * Opens both reserved routes as an individual user and expects the route's own title together with
 * the text of the empty view.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, screen } from '@test';

describe('reserved line routes', () => {
  it.each([
    ['/pages/line/assignCapacity/index', '指派线路'],
    ['/pages/line/assignCapacity/selectDriver', '选择司机'],
  ] as const)('%s opens under its title with the empty view', async (path, title) => {
    await mountPage(path, { as: 'individual' });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
