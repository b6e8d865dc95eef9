/*
 * Checks which base URL a build setting leads to: an acceptable http or https address is used once
 * trimmed, and everything else falls back to production.
 */
import { PRODUCTION_API_BASE_URL, defaultApiBaseUrl } from './config';

describe('defaultApiBaseUrl', () => {
  // A missing setting is read as empty text, so it takes the same path as an entry that is not
  // accepted.
  it.each([
    ['no build setting', undefined, PRODUCTION_API_BASE_URL],
    ['a blank one', '   ', PRODUCTION_API_BASE_URL],
    ['only slashes', '///', PRODUCTION_API_BASE_URL],
    ['the local newsroom', 'http://127.0.0.1:4050', 'http://127.0.0.1:4050'],
    ['spaces and trailing slashes', ' https://demo.example/api// ', 'https://demo.example/api'],
    // Built in, but read by the rule a typed address passes: nothing else is ever requested.
    ['a script address', 'javascript:alert(1)', PRODUCTION_API_BASE_URL],
    ['another scheme', 'ftp://files.example', PRODUCTION_API_BASE_URL],
    ['user info before the host', 'https://quillpost.app@evil.example', PRODUCTION_API_BASE_URL],
  ])('with %s (%p) starts at %p', (_, setting, expected) => {
    expect(defaultApiBaseUrl(setting)).toBe(expected);
  });
});
