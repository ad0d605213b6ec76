/*
 * Holds the fixed announcements that the `/payment/Announcement` handler filters by `type`. Two
 * entries are of kind 9 and one of kind 1, so asking for 9 shows that the filter leaves something
 * out.
 */
import type { Announcement } from '@/api/login';

export interface MockAnnouncement extends Announcement {
  id: string;
  /** The announcement kind the app asks for; the dispatch-order list asks for 9. */
  type: number;
  title: string;
}

export const announcements: MockAnnouncement[] = [
  {
    id: 'A202601',
    type: 9,
    title: '春节期间服务安排',
    contents: '<p>春节期间（2月14日至2月22日）平台客服服务时间调整为 9:00-17:00，运费结算照常进行。</p>',
  },
  {
    id: 'A202602',
    type: 9,
    title: '签收提醒',
    contents: '<p>请在司机卸货后及时核对磅单并签收派车单，超过 72 小时未签收的派车单将由平台提醒处理。</p>',
  },
  {
    id: 'A202603',
    type: 1,
    title: '系统升级',
    contents: '<p>平台将于本周六 0:00-2:00 进行系统升级。</p>',
  },
];
