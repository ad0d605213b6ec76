/*
 * Checks the hand-over of a frequent contact: `setAddress` keeps it and raises the flag,
 * `getAddress` lowers the flag and renames the fields for the chosen side.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clear, getAddress, isCopyAddress, setAddress } from './address';
import { WUHAN_HONGSHAN, WUHAN_RECEIVER } from './contactFixtures';

const contact = {
  id: 'c-2',
  receiptDeliveryUnit: '武汉光谷仓储中心',
  userName: '陈收货',
  mobile: '13900000002',
  ...WUHAN_HONGSHAN,
  address: '光谷大道77号',
};

// `clear` drops the contact but leaves the flag, so the flag is lowered separately.
afterEach(() => {
  clear();
  isCopyAddress.value = false;
});

describe('frequent-contact hand-over', () => {
  // The side may come as text or number, as `getAddress` compares `Number(type)` with 1.
  it.each(['1', 1])('gives the receiver fields for the side %j, once', (type) => {
    setAddress({ ...contact, type });
    expect(isCopyAddress.value).toBe(true);
    expect(getAddress()).toEqual({
      ...WUHAN_RECEIVER,
      consigner1: {
        codedata: { provinceCode: '420000', cityCode: '420100', areaCode: '420111' },
        namedata: { provinceName: '湖北省', cityName: '武汉市', areaName: '洪山区' },
      },
    });
    expect(isCopyAddress.value).toBe(false);
  });

  it('gives the consigner fields for side 0 and nothing of the contact besides', () => {
    setAddress({ ...contact, type: '0' });
    const fields = getAddress();
    expect(Object.keys(fields)).toContain('consigner0');
    expect(fields).toMatchObject({ deliveryUnit: '武汉光谷仓储中心', consignerAddress: '光谷大道77号' });
    // The result is built field by field, so the contact's own `id` and `type` stay behind.
    expect(fields).not.toHaveProperty('id');
    expect(fields).not.toHaveProperty('type');
  });
});
