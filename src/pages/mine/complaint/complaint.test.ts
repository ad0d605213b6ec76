/*
 * Mounts the complaint page for an individual account and checks, from the rendered text and the
 * recorded requests, that opening it shows its headings and loads nothing of its own.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, recordEachTest, screen } from '@test';

const seen = recordEachTest();

describe('the complaint page', () => {
  it('shows its three headings and asks the server nothing', async () => {
    await mountPage('/pages/mine/complaint/complaint', { as: 'individual' });
    for (const heading of ['投诉类型', '投诉内容', '投诉图片']) expect(screen.getByText(heading)).toBeTruthy();
    // Only the shell's update check at start-up reaches the server.
    expect(seen.filter((r) => !r.path.startsWith('/users/platformVersion/'))).toEqual([]);
  });
});
