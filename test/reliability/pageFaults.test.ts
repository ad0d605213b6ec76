/*
 * Holds the driver table and the API areas to each other by comparing `area.name` strings, so a
 * renamed or newly called function fails here until its driver follows.
 */
import { describe, expect, it } from 'vitest';
import { apiFunctions } from './apiFunctions';
import { calledByApp } from './appCalls';
import { pageDrivers } from './drivers';

// Helpers beside the endpoints that build empty records: they send nothing a fault could meet.
const SENDS_NOTHING = new Set(['certification.emptyDriverVo', 'certification.emptyVehicleVo']);

describe('the page fault matrix', () => {
  it('drives only functions the API areas export', () => {
    const known = new Set(apiFunctions.map((fn) => `${fn.area}.${fn.name}`));
    expect(Object.keys(pageDrivers).filter((name) => !known.has(name))).toEqual([]);
  });

  it('drives every function the app calls through the page that calls it', () => {
    // Names in `SENDS_NOTHING` are left out, and comparing the remaining names with an empty list
    // makes a failure print them.
    const undriven = apiFunctions
      .map((fn) => `${fn.area}.${fn.name}`)
      .filter((name) => calledByApp.has(name) && !(name in pageDrivers) && !SENDS_NOTHING.has(name));
    expect(undriven).toEqual([]);
  });
});
