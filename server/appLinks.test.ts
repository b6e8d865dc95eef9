/*
 * Checks certificate fingerprints on both ways into the newsroom: handed straight to the builder,
 * and read from the NEWSROOM_APP_CERT_SHA256 setting. The first group requests the asset links
 * from a test app and compares the JSON. The second gives the same text to the parser and to the
 * whole settings reader, so the two must agree. Both groups use two sample keys of opposite letter
 * case.
 */
import { buildNewsroom } from './newsroom';
import { newsroomSettings, readCertFingerprints } from './settings';
import { call, testNewsroom } from './testing';

// Android's App Links check: the newsroom vouches for the app's signing certificates.

const DEBUG_KEY =
  'fa:c6:17:45:dc:09:03:78:6f:b9:ed:e6:2a:96:2b:39:9f:73:48:f0:bb:6f:89:9b:83:32:66:75:91:03:3b:9c';
/**
 * Already upper case, unlike DEBUG_KEY, so the expected values convert only the debug key.
 */
const RELEASE_KEY =
  '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5';

const settingsWith = (setting: string | undefined) =>
  newsroomSettings({
    NODE_ENV: 'test',
    NEWSROOM_DB: ':memory:',
    NEWSROOM_APP_CERT_SHA256: setting,
  });

async function assetLinks(fingerprints?: readonly string[]) {
  const app = testNewsroom({ appCertFingerprints: fingerprints });
  try {
    return await call(app, '/.well-known/assetlinks.json');
  } finally {
    await app.close();
  }
}

describe('GET /.well-known/assetlinks.json', () => {
  it('lets the app open story links when signed with one of the given certificates', async () => {
    const answer = await assetLinks([DEBUG_KEY, RELEASE_KEY]);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(answer.body).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'app.quillpost.reader',
          sha256_cert_fingerprints: [DEBUG_KEY.toUpperCase(), RELEASE_KEY],
        },
      },
    ]);
  });

  it.each([
    ['no setting', undefined],
    ['an empty list', []],
  ])('vouches for no app with %s', async (_case, fingerprints) => {
    // Undefined and an empty list must both give 200 with an empty array, not an error status.
    const answer = await assetLinks(fingerprints);
    expect([answer.status, answer.body]).toEqual([200, []]);
  });

  it('refuses to start with a malformed fingerprint', () => {
    // Cutting three characters removes one byte and its colon, leaving 31 well-formed bytes: only
    // the length is wrong.
    expect(() => buildNewsroom({ appCertFingerprints: [RELEASE_KEY.slice(3)] })).toThrow(
      `"${RELEASE_KEY.slice(3)}" is not a SHA-256 certificate fingerprint`,
    );
  });
});

describe('NEWSROOM_APP_CERT_SHA256', () => {
  // Duplicates are judged regardless of case, so one key written in both cases comes back once.
  // Otherwise the order of the setting is kept.
  it.each<[string, string | undefined, string[]]>([
    ['unset', undefined, []],
    ['blank', '  ', []],
    ['one fingerprint, any case', DEBUG_KEY, [DEBUG_KEY.toUpperCase()]],
    [
      'two, with spaces around',
      ` ${RELEASE_KEY} , ${DEBUG_KEY}`,
      [RELEASE_KEY, DEBUG_KEY.toUpperCase()],
    ],
    ['the same one twice', `${RELEASE_KEY},${RELEASE_KEY.toLowerCase()}`, [RELEASE_KEY]],
  ])('reads %s', (_case, setting, fingerprints) => {
    expect(readCertFingerprints(setting)).toEqual(fingerprints);
    expect(settingsWith(setting).appCertFingerprints).toEqual(fingerprints);
  });

  // The SHA-1 case keeps 59 characters: 20 pairs of digits and 19 colons. A trailing comma is
  // refused as a malformed entry, although a wholly blank setting counts as no fingerprints.
  it.each([
    ['31 bytes', RELEASE_KEY.slice(3)],
    ['33 bytes', `${RELEASE_KEY}:00`],
    ['no colons', RELEASE_KEY.replace(/:/g, '')],
    ['dashes for colons', RELEASE_KEY.replace(/:/g, '-')],
    ['a letter that is not hex', RELEASE_KEY.replace('6D', '6G')],
    ['single-digit bytes', RELEASE_KEY.replace('06', '6')],
    ['a SHA-1 fingerprint', RELEASE_KEY.slice(0, 59)],
    ['a trailing comma', `${RELEASE_KEY},`],
    ['a colon at the end', `${RELEASE_KEY}:`],
    ['a key name before it', `SHA256: ${RELEASE_KEY}`],
  ])('stops the newsroom with %s', (_case, setting) => {
    expect(() => readCertFingerprints(setting)).toThrow(
      /^NEWSROOM_APP_CERT_SHA256: ".*" is not a SHA-256 certificate fingerprint \(32 hex bytes separated by colons\)$/,
    );
    expect(() => settingsWith(setting)).toThrow('NEWSROOM_APP_CERT_SHA256');
  });
});
