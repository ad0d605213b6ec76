/*
 * Tests geocoding in both directions, from address to point and from point to county, by requests
 * to the simulated server. The token defaults to a new session of the individual shipper; passing
 * 'nobody' instead makes the caller a stranger.
 */
import { describe, expect, it } from 'vitest';
import { callServer, tokenOf } from '../kit/testing';

const call = (path: string, body: unknown, token = tokenOf('individual')) => callServer(path, { body, token });

describe('simulated geocoding', () => {
  it.each([
    [
      'a known street',
      '江苏省苏州市苏州工业园区星湖街328号',
      { longitude: 120.738312, latitude: 31.317596, errInfo: null },
    ],
    [
      'an unknown street of a known county',
      '江苏省苏州市虎丘区无名路1号',
      { longitude: 120.566833, latitude: 31.294845, errInfo: null },
    ],
    ['an address it cannot read', '某地某处', { longitude: 116.403963, latitude: 39.915119, errInfo: '地址不规范' }],
  ])('places %s', async (_case, address, data) => {
    // An unreadable address still answers with code 200; only errInfo and the fallback point tell
    // it apart.
    expect(await call('/circuitShipper/getLonAndLatByAddress', { address })).toMatchObject({ code: 200, data });
  });

  it('refuses an empty address and a stranger', async () => {
    expect(await call('/circuitShipper/getLonAndLatByAddress', { address: '' })).toMatchObject({ code: 500 });
    expect(await call('/circuitShipper/getLonAndLatByAddress', { address: 'x' }, 'nobody')).toMatchObject({
      code: 403,
    });
  });

  it.each([
    [
      'a known street’s point',
      '120.738312',
      '31.317596',
      { countyCode: '320571', formattedAddress: '江苏省苏州市苏州工业园区星湖街328号' },
    ],
    [
      'a point near a county’s centre',
      '120.6',
      '31.3',
      { countyCode: '320505', formattedAddress: '江苏省苏州市虎丘区' },
    ],
    ['a seeded line point', '119.994389', '30.280159', { countyCode: '330110' }],
  ])('finds the county of %s', async (_case, longitude, latitude, data) => {
    // The point 120.6, 31.3 lies about 0.033 and 0.005 degrees from the centre of 320505, both
    // within the 0.04 limit, and matches no street, so the address ends at the county.
    expect(await call('/order/getAddressByLatAndLng', { longitude, latitude })).toMatchObject({ code: 200, data });
  });

  it('leaves other points, and strangers, to the line area', async () => {
    // No county square holds this point, so the map handler returns undefined and msw tries the
    // next matching handler, whose refusal is seen here.
    expect(await call('/order/getAddressByLatAndLng', { longitude: '100', latitude: '20' })).toMatchObject({
      code: 500,
      message: '未查询到该位置的地址',
    });
    expect(
      await call('/order/getAddressByLatAndLng', { longitude: '120.6', latitude: '31.3' }, 'nobody'),
    ).toMatchObject({
      code: 403,
    });
  });
});
