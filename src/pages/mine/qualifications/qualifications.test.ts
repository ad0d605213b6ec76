/*
 * Mounts the page under a demo account against the mocked server and checks what it renders, read
 * back from the DOM by class name. A test that needs another answer sets it up before calling
 * `open`, because mounting is what makes the page ask. The answers pass through the rules that
 * choose sections, format due dates and build picture addresses, so these tests cover the wiring
 * between them. Toasts are cleared after each test so that one message cannot show up in the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { http } from 'msw';
import { server } from '~mock/node';
import { api, ok } from '~mock/kit';
import { clearToasts, flush, mountPage, nextAnswer, shownToasts } from '@test';
import { readKey } from '@/session';

const PAGE = '/pages/mine/qualifications/qualifications';

afterEach(() => clearToasts());

const title = () => document.querySelector('.van-nav-bar__title')?.textContent?.trim() ?? '';
/**
 * Keyed by caption, so a line that is not rendered reads as undefined while a rendered line
 * without a value reads as an empty string.
 */
const lines = () =>
  Object.fromEntries(
    [...document.querySelectorAll('.qualifications__line')].map((line) => [
      line.querySelector('.qualifications__caption')?.textContent,
      line.querySelector('.qualifications__value')?.textContent,
    ]),
  );
const captions = () => [...document.querySelectorAll('.qualifications__caption')].map((el) => el.textContent);
/**
 * A picture box without an image or address gives an empty string, so the length counts boxes, not
 * loaded pictures.
 */
const pictureSources = () =>
  [...document.querySelectorAll('.qualifications__picture')].map(
    (el) => el.querySelector('img')?.getAttribute('src') ?? '',
  );

async function open(as: string): Promise<void> {
  await mountPage(PAGE, { as });
  await flush();
}

describe('the qualifications', () => {
  it('show a personal account its name, ID number, due date as answered and both ID pictures', async () => {
    await open('individual');
    expect(title()).toBe('个人资质');
    // Exact equality also proves that no further line is shown; the time stays because
    // `personalDueText` returns the date uncut.
    expect(lines()).toEqual({
      '姓名：': '张个体',
      '身份证号：': '320501198805061234',
      '身份证有效期至：': '2031-05-06 00:00:00',
    });
    const url = readKey('downloadUrl');
    expect(pictureSources()).toEqual([`${url}seed-idcard-front`, `${url}seed-idcard-back`]);
    expect(captions()).not.toContain('公司名称：');
  });

  it('show an enterprise its company, legal person and operator, due dates cut to the day, and the licence', async () => {
    await open('enterprise');
    expect(title()).toBe('企业资质');
    // Only the listed captions are compared here; the other enterprise lines may hold anything.
    expect(lines()).toMatchObject({
      '公司名称：': '澜栖示范物流有限公司',
      '统一社会信用代码：': '91330110MA2H3K7X5Q',
      '工商营业有效期至：': '长期',
      '法人身份证有效期：': '2029-03-15',
      '经办人姓名：': '周敏',
      '经办人电话：': '13800000002',
    });
    expect(captions()).toEqual(expect.arrayContaining(['工商营业执照：', '法人身份证：']));
    expect(pictureSources()).toHaveLength(3);
  });

  it('leave out the licence line without a licence, but keep the two empty legal ID pictures', async () => {
    // The override answers one request only, and its company has no attachments, so no slot gets a
    // file id.
    server.use(http.get(api('/users/cert_info'), () => ok({ company: { companyName: '无执照公司' } }), { once: true }));
    await open('enterprise');
    expect(captions()).not.toContain('工商营业执照：');
    expect(captions()).toContain('法人身份证：');
    expect(pictureSources()).toEqual(['', '']);
  });

  it('show a long-term ID card as 长期', async () => {
    server.use(
      http.get(
        api('/users/info'),
        () => ok({ role: 'individual_shipper', idCardIsLongTime: true, idCardDueDate: '2030-01-01' }),
        {
          once: true,
        },
      ),
    );
    await open('individual');
    expect(lines()['身份证有效期至：']).toBe('长期');
  });

  it('show the server’s message and no section or title when the account cannot be read', async () => {
    nextAnswer('/users/info', { refuse: '用户不存在' });
    await open('individual');
    expect(await shownToasts()).toEqual(['用户不存在']);
    expect(title()).toBe('');
    expect(captions()).toEqual([]);
  });

  it('show the sections with empty values when the certification cannot be read', async () => {
    nextAnswer('/users/cert_info', { refuse: '认证信息不存在' });
    await open('enterprise');
    expect(await shownToasts()).toEqual(['认证信息不存在']);
    // An empty string, not undefined: the line is there although its value is missing.
    expect(lines()['公司名称：']).toBe('');
    expect(pictureSources()).toEqual(['', '']);
  });
});
