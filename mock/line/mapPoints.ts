/**
 * Geocoding on the simulated server, for the map page: a few counties, each covering a square
 * around its centre, and a few known street addresses. A point inside a county's square is
 * answered here; any other point goes on to the line area, which knows the seeded line points.
 */
import { http, type RequestHandler } from 'msw';
import { accountOf, api, asObject, jsonBody, ok, refuse, registerHandlers, signedIn } from '../kit';

interface County {
  provinceCode: string;
  provinceName: string;
  cityCode: string;
  cityName: string;
  countyCode: string;
  countyName: string;
  centre: readonly [number, number];
}

// Half the side of a county's square, in degrees; the squares do not overlap.
const HALF_SIDE = 0.04;

const counties: readonly County[] = [
  county('320000', '江苏省', '320500', '苏州市', '320571', '苏州工业园区', [120.723391, 31.324517]),
  county('320000', '江苏省', '320500', '苏州市', '320505', '虎丘区', [120.566833, 31.294845]),
  county('420000', '湖北省', '420100', '武汉市', '420111', '洪山区', [114.420136, 30.483745]),
  county('130000', '河北省', '130200', '唐山市', '130203', '路北区', [118.180149, 39.630867]),
  county('120000', '天津市', '120100', '天津市', '120116', '滨海新区', [117.710882, 39.003401]),
  county('330000', '浙江省', '330100', '杭州市', '330110', '余杭区', [119.994389, 30.280159]),
];

function county(
  provinceCode: string,
  provinceName: string,
  cityCode: string,
  cityName: string,
  countyCode: string,
  countyName: string,
  centre: readonly [number, number],
): County {
  return { provinceCode, provinceName, cityCode, cityName, countyCode, countyName, centre };
}

const regionNames = (c: County) => c.provinceName + c.cityName + c.countyName;

/** Street addresses the geocoder knows exactly, with their points. */
const streets: readonly { address: string; point: readonly [number, number] }[] = [
  { address: '江苏省苏州市苏州工业园区星湖街88号', point: [120.723391, 31.324517] },
  { address: '江苏省苏州市苏州工业园区星湖街328号', point: [120.738312, 31.317596] },
  { address: '湖北省武汉市洪山区光谷大道77号', point: [114.420136, 30.483745] },
  { address: '天津市天津市滨海新区港口路1号', point: [117.710882, 39.003401] },
];

// Where the geocoder puts an address it cannot read: the centre of the capital.
const UNREADABLE = [116.403963, 39.915119] as const;

function geocode(address: string) {
  const street = streets.find((s) => s.address === address);
  if (street) return { longitude: street.point[0], latitude: street.point[1], errInfo: null };
  const known = counties.find((c) => address.startsWith(regionNames(c)));
  if (known) return { longitude: known.centre[0], latitude: known.centre[1], errInfo: null };
  return { longitude: UNREADABLE[0], latitude: UNREADABLE[1], errInfo: '地址不规范' };
}

/** The region of a point inside one of the counties' squares, or null. */
export function regionAt(longitude: string, latitude: string) {
  const lng = Number(longitude);
  const lat = Number(latitude);
  const found = counties.find(
    (c) => Math.abs(c.centre[0] - lng) <= HALF_SIDE && Math.abs(c.centre[1] - lat) <= HALF_SIDE,
  );
  if (!found) return null;
  const street = streets.find((s) => s.point[0] === lng && s.point[1] === lat);
  return {
    provinceCode: found.provinceCode,
    cityCode: found.cityCode,
    countyCode: found.countyCode,
    formattedAddress: street?.address ?? regionNames(found),
  };
}

const isDecimal = (value: unknown): value is string => typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value);

export const mapPointHandlers: RequestHandler[] = [
  http.post(
    api('/circuitShipper/getLonAndLatByAddress'),
    signedIn(({ body }) => {
      const address = asObject(body)?.address;
      if (typeof address !== 'string' || address === '') return refuse('地址不能为空');
      return ok(geocode(address));
    }),
  ),

  // Answers nothing (the line area then answers) for a stranger or a point outside the squares.
  http.post(api('/order/getAddressByLatAndLng'), async ({ request }) => {
    if (!accountOf(request)) return undefined;
    const body = asObject(await jsonBody(request.clone()));
    if (!isDecimal(body?.longitude) || !isDecimal(body?.latitude)) return undefined;
    const region = regionAt(body.longitude, body.latitude);
    return region ? ok(region) : undefined;
  }),
];

registerHandlers('lineMap', mapPointHandlers);
