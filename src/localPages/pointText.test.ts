/*
 * Checks both directions of the point texts: numbers cut to text, and text read strictly into a
 * point or null.
 */
import { describe, expect, it } from 'vitest';
import { cutToSix, parsePointText } from './pointText';

describe('map point texts', () => {
  // Rounding would turn 120.7233919999 into 120.723392. 0.0000001 prints as "1e-7", so it is
  // expanded first and its six kept digits are all zero.
  it.each([
    [116.4040639, '116.404063'],
    [39.9150009, '39.915000'],
    [116.4, '116.4'],
    [116, '116'],
    [-73.98765432, '-73.987654'],
    [0.0000001, '0.000000'],
    [120.7233919999, '120.723391'],
  ])('cuts %s to %s, never rounding', (value, text) => {
    expect(cutToSix(value)).toBe(text);
  });

  it.each([
    ['116.404063,39.915', { lng: 116.404063, lat: 39.915 }],
    ['-73.9,40', { lng: -73.9, lat: 40 }],
    ['', null],
    ['116.4', null],
    ['116.4,39.9,1', null],
    ['116.4, 39.9', null],
    ['1e2,3', null],
    ['181,39.9', null],
    ['116.4,-91', null],
    ['javascript:alert(1),2', null],
    [['116.4', '39.9'], null],
  ])('reads %j as %j', (text, point) => {
    expect(parsePointText(text)).toEqual(point);
  });
});
