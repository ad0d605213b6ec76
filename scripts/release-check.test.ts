import { describe, expect, it } from 'vitest';
import { assertReleaseBaseUrl } from './release-check';

describe('the platform address of a release build', () => {
  it.each([
    ['phone', 'https://platform.example.cn', true],
    ['phone', '', false],
    ['phone', 'http://platform.example.cn', false],
    ['phone', 'http://localhost:8080', false],
    ['phone', 'platform.example.cn', false],
    ['production', '', true],
    ['production', 'https://platform.example.cn', true],
    ['production', 'http://localhost:8080', true],
    ['production', 'http://platform.example.cn', false],
    ['e2e', 'http://platform.example.cn', true],
  ])('in mode %s, %j is %s', (mode, baseUrl, accepted) => {
    const check = () => assertReleaseBaseUrl(baseUrl, mode);
    if (accepted) expect(check).not.toThrow();
    else expect(check).toThrow(/VITE_BASE_URL/);
  });
});
