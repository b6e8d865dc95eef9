// What the repository must never hold: secrets of any kind, and code that writes the reader's
// stored data to a log. Runs over the files git tracks, as a fresh clone has them.
import { execFileSync } from 'child_process';
import { existsSync, readFileSync } from 'fs';
import path from 'path';

const ROOT = path.resolve(__dirname, '..');

/**
 * Files in src/ (tests aside) allowed to call the console, each with the reason it was allowed.
 * None at present: the app reports failures through the screens and the platform's own error
 * reporting.
 */
const CONSOLE_ALLOWED: Readonly<Record<string, string>> = {};

/** These hold or move the stored settings and bookmarks, so they log nothing at all. */
const STORAGE_MODULES = [
  'src/state/AppState.ts',
  'src/state/preferences.ts',
  'src/state/preferencesMove.ts',
  'src/state/storedValue.ts',
  'src/state/platform/asyncStorageStore.ts',
  'src/state/platform/asyncStorageStore.web.ts',
];

interface Rule {
  readonly name: string;
  readonly pattern: RegExp;
}

const SECRET_RULES: readonly Rule[] = [
  { name: 'a private key block', pattern: /-----BEGIN[A-Z ]*PRIVATE KEY(?: BLOCK)?-----/ },
  { name: 'an AWS access key id', pattern: /\b(?:AKIA|ASIA|AGPA|AIDA|AROA|ANPA)[A-Z0-9]{16}\b/ },
  { name: 'a Google API key', pattern: /\bAIza[0-9A-Za-z_-]{35}(?![0-9A-Za-z_-])/ },
  { name: 'a Google OAuth client secret', pattern: /\bGOCSPX-[0-9A-Za-z_-]{28}/ },
  { name: 'a Google service account', pattern: /"type"\s*:\s*"service_account"/ },
  { name: 'a GitHub token', pattern: /\b(?:gh[pousr]_[0-9A-Za-z]{36,}|github_pat_\w{22,})/ },
  { name: 'a Slack token', pattern: /\bxox[abposr]-[0-9A-Za-z-]{10,}/ },
  {
    name: 'a Slack webhook',
    pattern: /hooks\.slack\.com\/services\/T[0-9A-Z]+\/B[0-9A-Z]+\/[0-9A-Za-z]+/,
  },
  { name: 'a Stripe key', pattern: /\b(?:sk|rk)_(?:live|test)_[0-9A-Za-z]{16,}/ },
  { name: 'a Stripe webhook secret', pattern: /\bwhsec_[0-9A-Za-z]{24,}/ },
  { name: 'an npm token', pattern: /\bnpm_[0-9A-Za-z]{36}\b/ },
];

// A name that says it holds a secret.
const SECRET_NAME =
  '\\b[\\w-]*?(?:password|passwd|secret|api[_-]?key|access[_-]?key|access[_-]?token|auth[_-]?token|client[_-]?secret|private[_-]?key)\\b';

/** Such a name given a quoted literal: `password = "…"`, `"api_key": "…"`, `secret: '…'`. */
const QUOTED_ASSIGNMENT = new RegExp(
  `${SECRET_NAME}["']?\\s*[:=]\\s*(["'\`])(?!\\$\\{|<|\\{\\{)[^"'\`\\s]{4,}\\1`,
  'i',
);

/** Such a name given a bare value, as environment, properties and shell files write it. */
const BARE_ASSIGNMENT = new RegExp(
  `^\\s*(?:export\\s+)?${SECRET_NAME}\\s*[:=]\\s*[^\\s$<{"'\`]{4,}`,
  'i',
);
const BARE_VALUE_FILES =
  /(?:^|\/)\.env[^/]*$|\.(?:env|ini|cfg|conf|properties|sh|ya?ml|toml|gradle)$/;

/** Every secret a text holds, as "line: kind". */
function findSecrets(text: string, file: string): string[] {
  const findings: string[] = [];
  const bareValues = BARE_VALUE_FILES.test(file);
  const lines = text.split('\n');
  for (let i = 0; i < lines.length; i += 1) {
    const line = lines[i] ?? '';
    for (const rule of SECRET_RULES) {
      if (rule.pattern.test(line)) findings.push(`${i + 1}: ${rule.name}`);
    }
    if (QUOTED_ASSIGNMENT.test(line) || (bareValues && BARE_ASSIGNMENT.test(line))) {
      findings.push(`${i + 1}: a secret-looking name given a value`);
    }
  }
  return findings;
}

/** A committed .env may only switch Expo build flags, never carry a key or a token. */
function isHarmlessEnvFile(text: string): boolean {
  return text.split('\n').every((raw) => {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) return true;
    const name = /^EXPO_[A-Z0-9_]+(?==)/.exec(line)?.[0];
    return name !== undefined && !/TOKEN|SECRET|KEY|PASSWORD|PASSWD|AUTH|CREDENTIAL/.test(name);
  });
}

/** Lines of code that reach the console, comments aside. */
function consoleLines(text: string): number[] {
  const found: number[] = [];
  text.split('\n').forEach((raw, i) => {
    const line = raw.trim();
    if (line.startsWith('//') || line.startsWith('*') || line.startsWith('/*')) return;
    if (/\bconsole\b/.test(line.replace(/\/\/.*$/, ''))) found.push(i + 1);
  });
  return found;
}

function trackedFiles(): string[] {
  const listed = execFileSync('git', ['ls-files', '-z'], { cwd: ROOT, encoding: 'utf8' });
  // A file deleted in the work tree but not yet in the index has nothing to read.
  return listed.split('\0').filter((file) => file !== '' && existsSync(path.join(ROOT, file)));
}

const files = trackedFiles();
const texts = new Map<string, string>();
for (const file of files) {
  const bytes = readFileSync(path.join(ROOT, file));
  // Images, fonts and the like: a NUL byte near the start marks a binary file.
  if (!bytes.subarray(0, 8000).includes(0)) texts.set(file, bytes.toString('utf8'));
}
const isTest = (file: string) => /\.test\.tsx?$/.test(file);

describe('the secret rules', () => {
  // Built from pieces at run time, so this file itself holds none of them.
  const x = (n: number) => 'x'.repeat(n);
  const X = (n: number) => 'X'.repeat(n);
  it.each([
    ['-----BEGIN RSA ' + 'PRIVATE KEY-----', 'key.pem'],
    ['-----BEGIN OPENSSH ' + 'PRIVATE KEY-----', 'id_ed25519'],
    ['-----BEGIN ' + 'PRIVATE KEY-----', 'server/tls.ts'],
    ['-----BEGIN PGP PRIVATE ' + 'KEY BLOCK-----', 'signing.asc'],
    [`aws_access_key_id = AK${'IA'}${X(16)}`, 'credentials'],
    [`const key = 'AI${'za'}${x(35)}';`, 'src/api/client.ts'],
    [`"client_secret": "GOC${'SPX'}-${x(28)}"`, 'client.json'],
    [`{ "type": "service_${'account'}", "project_id": "q" }`, 'gcp.json'],
    [`token: gh${'p'}_${x(36)}`, '.ci/run'],
    [`github_${'pat'}_${x(40)}`, 'README.md'],
    [`SLACK=xo${'xb'}-1234-5678-${x(12)}`, 'scripts/dev.ts'],
    [`https://hooks.slack${'.com'}/services/T0001/B0002/${x(24)}`, 'e2e/stack.ts'],
    [`sk_${'live'}_${x(24)}`, 'server/main.ts'],
    [`whs${'ec'}_${x(32)}`, 'server/main.ts'],
    [`//registry.npmjs.org/:_authToken=np${'m'}_${x(36)}`, '.npmrc'],
    [`const pass${'word'} = "hunter22";`, 'server/db.ts'],
    [`"api_${'key'}": "a1b2c3d4"`, 'app.json'],
    [`  clientSec${'ret'}: 'q9w8e7r6',`, 'src/state/config.ts'],
    [`ADMIN_PASS${'WORD'}=hunter22`, '.env.local'],
    [`export API_${'KEY'}=a1b2c3d4`, 'scripts/setup.sh'],
    [`storePass${'word'}: hunter22`, 'eas.yml'],
  ])('finds %j', (line, file) => {
    expect(findSecrets(line, file)).not.toEqual([]);
  });

  it.each([
    ['const password = process.env.NEWSROOM_PASSWORD;', 'server/main.ts'],
    ["const secret = '';", 'server/main.ts'],
    ['apiKey: string;', 'src/api/client.ts'],
    ['password="${PASSWORD}"', 'scripts/setup.sh'],
    ['API_KEY=$API_KEY', '.env.example'],
    ["who: 'the state’s chief secretary',", 'server/seed/desks.ts'],
    ["tokenize = 'unicode61'", 'server/db.ts'],
    ['const secret = readSecret();', 'server/main.ts'],
  ])('lets %j through', (line, file) => {
    expect(findSecrets(line, file)).toEqual([]);
  });

  it.each([
    [
      'EXPO_PUBLIC_API_BASE_URL=http://127.0.0.1:4050\n# local newsroom\n\nEXPO_NO_TELEMETRY=1\n',
      true,
    ],
    ['EXPO_TOKEN=abc\n', false],
    ['EXPO_PUBLIC_MAPS_KEY=abc\n', false],
    ['NODE_ENV=production\n', false],
  ])('judges the .env text %j harmless: %p', (text, harmless) => {
    expect(isHarmlessEnvFile(text)).toBe(harmless);
  });
});

describe('tracked files', () => {
  it('are there to check', () => {
    expect(files).toEqual(expect.arrayContaining(['package.json', ...STORAGE_MODULES]));
  });

  it('hold no secret', () => {
    const findings = [...texts].flatMap(([file, text]) =>
      findSecrets(text, file).map((finding) => `${file}:${finding}`),
    );
    expect(findings).toEqual([]);
  });

  it('include no environment file but a .env of harmless Expo flags', () => {
    const envFiles = files.filter((file) => /(?:^|\/)\.env(?:\.[^/]*)?$|\.env$/.test(file));
    const refused = envFiles.filter(
      (file) => path.basename(file) !== '.env' || !isHarmlessEnvFile(texts.get(file) ?? '#'),
    );
    expect(refused).toEqual([]);
  });

  it('include no keystore or key bundle', () => {
    expect(files.filter((file) => /\.(?:jks|keystore|p12|pfx)$/i.test(file))).toEqual([]);
  });
});

describe('logging', () => {
  it('reaches the console from no app source outside tests, but the files reviewed', () => {
    const sources = [...texts.keys()].filter(
      (file) => file.startsWith('src/') && /\.tsx?$/.test(file) && !isTest(file),
    );
    const logging = sources.filter((file) => consoleLines(texts.get(file) ?? '').length > 0);
    expect(logging.filter((file) => !(file in CONSOLE_ALLOWED))).toEqual([]);
    // An allowance outlives its reason once the file stops logging.
    expect(Object.keys(CONSOLE_ALLOWED).filter((file) => !logging.includes(file))).toEqual([]);
  });

  it.each(STORAGE_MODULES)('is absent from %s', (file) => {
    const text = texts.get(file) ?? '';
    expect(consoleLines(text)).toEqual([]);
    expect(text).not.toMatch(/\b(?:LogBox|debugger|logger|printf?)\b/);
    expect(file in CONSOLE_ALLOWED).toBe(false);
  });

  it('is found in code and not in comments', () => {
    const text = '// console.log was here\n/* console */\nconst a = 1;\nconsole.warn(a); // why\n';
    expect(consoleLines(text)).toEqual([4]);
  });
});
