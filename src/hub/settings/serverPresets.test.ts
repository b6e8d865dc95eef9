/*
 * Pins the preset servers and the wording of a server test's result. The presets are checked as
 * literal values and then against rules that a newly added one must also meet; the status texts
 * are checked together with the test that recognises a working connection from its wording.
 */
import { readBaseUrlEntry } from '../../state/preferences';
import {
  API_SERVER_PRESETS,
  answeredStatus,
  failedStatus,
  isConnectedStatus,
} from './serverPresets';

describe('API_SERVER_PRESETS', () => {
  it('lists the six servers in display order', () => {
    expect(API_SERVER_PRESETS).toEqual([
      { label: 'Production API (HTTPS)', baseUrl: 'https://api.quillpost.app' },
      { label: 'App Portal (HTTPS)', baseUrl: 'https://apps.quillpost.app' },
      { label: 'Public Web (HTTPS)', baseUrl: 'https://quillpost.app' },
      { label: 'Local LAN Caddy', baseUrl: 'http://192.168.1.10' },
      { label: 'Local API Direct', baseUrl: 'http://127.0.0.1:4050' },
      { label: 'Android Emulator API', baseUrl: 'http://10.0.2.2:4050' },
    ]);
  });

  it('holds bare origins: a scheme, a host, perhaps a port, and no path', () => {
    for (const { baseUrl } of API_SERVER_PRESETS) {
      // Nothing may follow the host and port, so even a trailing slash fails the match.
      expect(baseUrl).toMatch(/^https?:\/\/[^/]+$/);
    }
  });

  it('passes the rule a typed address passes, unchanged', () => {
    for (const { baseUrl } of API_SERVER_PRESETS) {
      // A preset refused here would never be tested when tapped, since applyAndTest puts its text
      // through this same check.
      expect(readBaseUrlEntry(baseUrl)).toEqual({ kind: 'accepted', url: baseUrl });
    }
  });

  it('labels the https servers as such, and only those', () => {
    for (const { label, baseUrl } of API_SERVER_PRESETS) {
      // Compares both ways: an https server lacking the suffix fails, and so does an http one
      // carrying it.
      expect(label.endsWith('(HTTPS)')).toBe(baseUrl.startsWith('https://'));
    }
  });
});

describe('status texts', () => {
  it.each([
    [true, 'Connected (200 OK)', true],
    [false, 'Unexpected response', false],
  ])('an answer of %p reads %p', (healthy, text, connected) => {
    expect(answeredStatus(healthy)).toBe(text);
    expect(isConnectedStatus(answeredStatus(healthy))).toBe(connected);
  });

  it('puts the message of a failure after "Failed: "', () => {
    expect(failedStatus('HTTP 404 on /health')).toBe('Failed: HTTP 404 on /health');
    // The message itself reads as connected, but the "Failed: " in front keeps the status from
    // starting with "Connected".
    expect(isConnectedStatus(failedStatus('Connected (200 OK)'))).toBe(false);
  });
});
