import { describe, expect, it } from 'vitest';
import { apiFunctions } from './apiFunctions';
import { calledByApp } from './appCalls';
import { pageDrivers } from './drivers';

// Helpers beside the endpoints that build empty records: they send nothing a fault could meet.
const SENDS_NOTHING = new Set(['certification.emptyDriverVo', 'certification.emptyVehicleVo']);

// Functions whose page drivers are still being written; the list only shrinks.
const NOT_YET_DRIVEN = new Set([
  'line.getEditDetail',
  'line.getLineDetail',
  'line.circuitShipperSave',
  'line.changeNameData',
  'line.getCircuitNo',
  'line.getAgentList',
  'line.getOrganList',
  'line.searchOrganizations',
  'line.getCsCircuitShipperDispatch',
  'line.getStatus',
  'line.platformSwitchesQuery',
  'line.getServicePackageStatus',
  'line.getAddressSwitch',
  'line.getAddressByLatAndLng',
  'line.findConfigByGoodsClass',
  'line.getOftenContactsList',
  'line.saveAddress',
  'line.getDiscountHistoryList',
]);

describe('the page fault matrix', () => {
  it('drives only functions the API areas export', () => {
    const known = new Set(apiFunctions.map((fn) => `${fn.area}.${fn.name}`));
    expect(Object.keys(pageDrivers).filter((name) => !known.has(name))).toEqual([]);
  });

  it('drives every function the app calls through the page that calls it', () => {
    const undriven = apiFunctions
      .map((fn) => `${fn.area}.${fn.name}`)
      .filter(
        (name) =>
          calledByApp.has(name) && !(name in pageDrivers) && !SENDS_NOTHING.has(name) && !NOT_YET_DRIVEN.has(name),
      );
    expect(undriven).toEqual([]);
  });

  it('lists as not yet driven only functions that have no driver', () => {
    expect([...NOT_YET_DRIVEN].filter((name) => name in pageDrivers)).toEqual([]);
  });
});
