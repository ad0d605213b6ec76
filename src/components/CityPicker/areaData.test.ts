/*
 * Builds the division table from the published list and follows its links from province to city to
 * district, including places where the city level is a stand-alone code such as 419000. Small
 * cases cover unknown codes and provinces, and the last test covers the shared load.
 */
import { describe, expect, it } from 'vitest';
import { areaList } from '@vant/area-data';
import { buildDivisionTable, COUNTRY_CODE, loadDivisionTable, subdivisionsOf, type AreaList } from './areaData';

const table = buildDivisionTable(areaList);

/**
 * Looks up each level under the code above it, so a broken link shows as undefined in its place.
 * For 419001 the parents are 419000 and then 410000.
 */
const path = (province: string, city: string, district: string) => {
  const provinceEntry = Object.values(table[COUNTRY_CODE])
    .flat()
    .find((entry) => entry.code === province);
  return [provinceEntry?.address, subdivisionsOf(table, province)[city], subdivisionsOf(table, city)[district]];
};

describe('division table', () => {
  it.each([
    ['a municipality', '110000', '110100', '110101', ['北京市', '北京市', '东城区']],
    ['a municipality with counties of its own', '500000', '500200', '500229', ['重庆市', '县', '城口县']],
    ['a county-level city under Henan directly', '410000', '419000', '419001', ['河南省', '省直辖县', '济源市']],
    ['a county-level city under Hubei directly', '420000', '429000', '429004', ['湖北省', '省直辖县', '仙桃市']],
    ['a county under Hainan directly', '460000', '469000', '469021', ['海南省', '省直辖县', '定安县']],
    ['an ordinary district', '410000', '410100', '410105', ['河南省', '郑州市', '金水区']],
  ])('finds %s from province to district', (_, province, city, district, names) => {
    expect(path(province, city, district)).toEqual(names);
  });

  it('lists every province exactly once in its labelled groups', () => {
    const codes = Object.values(table[COUNTRY_CODE])
      .flat()
      .map((entry) => entry.code);
    // Comparing sorted lists, not sets, catches a province listed twice as well as a missing one.
    expect([...codes].sort()).toEqual(Object.keys(areaList.province_list).sort());
    expect(Object.keys(table[COUNTRY_CODE])).toEqual(['A-G', 'H-K', 'L-S', 'T-Z']);
  });

  it('keeps the cities of one province out of another', () => {
    expect(Object.keys(subdivisionsOf(table, '110000'))).toEqual(['110100']);
    expect(Object.keys(subdivisionsOf(table, '410000'))).toContain('419000');
    expect(Object.keys(subdivisionsOf(table, '420000'))).not.toContain('419000');
  });

  // Whole-number keys of an object are listed in ascending order by the language, and with six
  // digits each that equals text order.
  it('lists codes in ascending order', () => {
    const districts = Object.keys(subdivisionsOf(table, '410100'));
    expect(districts).toEqual([...districts].sort());
  });

  // The empty code and "86" are turned away by name, the district 110101 has no entry of its own,
  // and "toString" would be found if inherited members counted.
  it.each(['', '86', '990000', '110101', 'toString'])('gives an empty column for the code %j', (code) => {
    expect(subdivisionsOf(table, code)).toEqual({});
  });

  it('puts a province it cannot place under a group of its own', () => {
    // The digits 99 have no initial, so the province falls to the last group; groups without
    // provinces are left out.
    const areas: AreaList = { province_list: { 110000: '北京市', 990000: '新设省' }, city_list: {}, county_list: {} };
    expect(buildDivisionTable(areas)[COUNTRY_CODE]).toEqual({
      'A-G': [{ code: '110000', address: '北京市' }],
      其他: [{ code: '990000', address: '新设省' }],
    });
  });

  it('loads the table once however often it is asked for', async () => {
    const first = await loadDivisionTable();
    expect(await loadDivisionTable()).toBe(first);
    expect(subdivisionsOf(first, '429000')['429004']).toBe('仙桃市');
  });
});
