/*
 * Mounts the order-code page with its two JSON query texts, `params` and `codeList`, and checks
 * what a driver or shipper would get from it. The code's content is read from the `text` prop of
 * the QR component, so no picture has to be decoded. The tabs choose which entry that text
 * describes, while the summary depends on `params.map` alone. Saving is replaced by a mock whose
 * outcome each saving case sets itself.
 */
import { describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import QrCode from '@/components/QrCode/QrCode.vue';
import { BASE_URL } from '@/config/settings';
import { savePictureToAlbum } from '@/platform/saving';
import { mountPage, screen, tabOf, tap } from '@test';

// Vitest hoists this call above the imports, so the page under test receives the mock as well.
vi.mock('@/platform/saving', () => ({ savePictureToAlbum: vi.fn() }));

const PAGE = '/pages/line/share/share';
const CODE_PATH = BASE_URL + '/h5/pages/appDownload/browserToApp?params=';

const map = {
  shipperName: '张个体',
  circuitName: '唐山-天津煤炭线',
  goodsName: '煤炭',
  freightUnitPrice: 86,
  loadAddress: '河北省唐山市路北区',
  unloadAddress: '天津市天津市滨海新区港口路1号',
  remark: '夜间卸货',
  switch: 'n',
};
/**
 * The two entries take different paths: type 3 is labelled by its organization name and coded as
 * "shipper", type 0 by its user name and coded as "agent". The null `organizationId` of the second
 * must leave that key out of the payload.
 */
const entries = [
  { type: '3', userId: 'org-11', organizationId: 'org-11', organizationName: '唐山分部' },
  { type: '0', userId: '20001', userName: '李合伙', organizationId: null },
];

function open(params: Record<string, unknown>, codeList: unknown[]): Promise<VueWrapper> {
  return mountPage(PAGE, {
    as: 'individual',
    query: { params: JSON.stringify(params), codeList: JSON.stringify(codeList) },
  });
}

const codeText = (wrapper: VueWrapper) => wrapper.findComponent(QrCode).props('text') as string;
const payload = (wrapper: VueWrapper) => codeText(wrapper).slice(CODE_PATH.length);

describe('order-code page', () => {
  it('draws the code of the first entry and of each tab tapped', async () => {
    const wrapper = await open({ circuitId: 'line-1-2', map }, entries);
    expect(wrapper.findAll('.van-tab').map((tab) => tab.text())).toEqual([
      '唐山分部子机构下单码',
      '李合伙合伙人下单码',
    ]);
    expect(codeText(wrapper).startsWith(CODE_PATH)).toBe(true);
    // Compared as text and not as a parsed object, because the order of the keys is part of the
    // format.
    expect(payload(wrapper)).toBe(
      '{"QRCodeType":"circuitShipperOrder","system":"pf","circuitId":"line-1-2","codeType":"shipper","codeUserId":"org-11","organizationId":"org-11"}',
    );
    await tap(tabOf(wrapper, '李合伙合伙人下单码'));
    expect(payload(wrapper)).toBe(
      '{"QRCodeType":"circuitShipperOrder","system":"pf","circuitId":"line-1-2","codeType":"agent","codeUserId":"20001"}',
    );
  });

  it('shows the summary of the line, the remark only when its switch is "y"', async () => {
    await open({ circuitId: 'line-1-2', map }, entries);
    expect(screen.getByText('请使用澜栖云链APP扫码接单哦！')).toBeTruthy();
    expect(screen.getAllByRole('term').map((term) => term.textContent)).toEqual([
      '货主名称：',
      '线路名称：',
      '装货地址：',
      '卸货地址：',
      '货物名称：',
      '单价：',
    ]);
    await open({ circuitId: 'line-1-2', map: { ...map, switch: 'y' } }, entries);
    expect(screen.getByText('夜间卸货')).toBeTruthy();
  });

  it('draws a code without a kind for a line without entries, and offers no tabs', async () => {
    const wrapper = await open({ circuitId: 7, map }, []);
    expect(wrapper.findAll('.van-tab')).toHaveLength(0);
    // The number 7 stays unquoted in the JSON, and `codeUserId` is present although empty.
    expect(payload(wrapper)).toBe('{"QRCodeType":"circuitShipperOrder","system":"pf","circuitId":7,"codeUserId":""}');
  });

  it.each([
    ['is saved', () => Promise.resolve(), true],
    ['cannot be saved', () => Promise.reject(new Error('no room')), false],
  ])('explains the storage permission and says so when the picture %s', async (_, saving, said) => {
    // The reset drops the calls of the previous case, so the assertion below can only be met by
    // this one.
    vi.mocked(savePictureToAlbum).mockReset().mockImplementation(saving);
    await open({ circuitId: 'line/1', map }, entries);
    await tap(screen.getByRole('button', { name: '保存到本地' }));
    expect(document.querySelector('.van-notify')?.textContent).toContain('存储权限');
    // The slash of the id "line/1" does not appear in the expected file name.
    expect(vi.mocked(savePictureToAlbum)).toHaveBeenCalledWith(expect.any(Blob), 'order-code-line1-1.png');
    expect(screen.queryByText('保存成功') !== null).toBe(said);
  });
});
