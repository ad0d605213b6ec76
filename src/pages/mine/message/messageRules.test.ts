/*
 * Checks the pure functions behind the message list with tables of input and expected output,
 * without mounting a page or answering a request.
 */
import { describe, expect, it } from 'vitest';
import { actionToast, messageIcon, messagePageQuery, messageTag } from './messageRules';

describe('the message rules', () => {
  it('ask ten messages a page with the keyword', () => {
    expect(messagePageQuery('超时', 3)).toEqual({ keyword: '超时', pageNumber: 3, pageSize: 10 });
  });

  it.each([
    ['gps_abnormal', '../../../static/icons/gps_abnormal.png'],
    ['card_expire_abnormal', '../../../static/icons/card_expire_abnormal.png'],
    ['system_notice', ''],
    [undefined, ''],
  ])('give the type %j the icon %j', (type, icon) => {
    expect(messageIcon(type)).toBe(icon);
  });

  // The state is matched by strict type: the number 0 gives the pale unread tag, while the string
  // '0' finds no text and counts as filled, just like the unknown state 2.
  it.each([
    [0, { text: '未读', filled: false }],
    [1, { text: '已读', filled: true }],
    [2, { text: '', filled: true }],
    ['0', { text: '', filled: true }],
  ])('tag the state %j as %j', (status, tag) => {
    expect(messageTag(status)).toEqual(tag);
  });

  // With code 200 the server's own message is dropped, so '标记成功' without a success text gives an
  // empty string; with code 500 the server's message wins even though a success text was passed.
  it.each([
    [{ code: 200, message: '操作成功' }, '删除成功', '删除成功'],
    [{ code: 500, message: '消息不存在' }, '删除成功', '消息不存在'],
    [{ code: 200, message: '标记成功' }, undefined, ''],
    [{ code: 403, message: '登录已过期，请重新登录' }, undefined, '登录已过期，请重新登录'],
  ])('tell the user about the answer %j', (answer, success, text) => {
    expect(actionToast(answer, success)).toBe(text);
  });
});
