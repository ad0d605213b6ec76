/*
 * Runs assertReleaseBaseUrl over a table of mode, address and outcome, covering the strict phone
 * rule, the looser production one and a mode it does not check.
 */
import { describe, expect, it } from 'vitest';
import { assertReleaseBaseUrl } from './release-check';

describe('the platform address of a release build', () => {
  it.each([
    ['phone', 'https://platform.example.cn', 'accepted'],
    ['phone', '', 'refused'],
    ['phone', 'http://platform.example.cn', 'refused'],
    ['phone', 'http://localhost:8080', 'refused'],
    ['phone', 'platform.example.cn', 'refused'],
    ['production', '', 'accepted'],
    ['production', 'https://platform.example.cn', 'accepted'],
    ['production', 'http://localhost:8080', 'accepted'],
    ['production', 'http://platform.example.cn', 'refused'],
    ['e2e', 'http://platform.example.cn', 'accepted'],
  ])('in mode %s, %j is %s', (mode, baseUrl, outcome) => {
    const check = () => assertReleaseBaseUrl(baseUrl, mode);
    // Each error the function throws names VITE_BASE_URL, so one pattern covers an empty, a
    // malformed and a non-https address.
    if (outcome === 'accepted') expect(check).not.toThrow();
    else expect(check).toThrow(/VITE_BASE_URL/);
  });
});
