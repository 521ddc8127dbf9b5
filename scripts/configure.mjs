// Writes src/config/config.js for one town's build:
//   npm run configure -- --baseURL=https://api.town.example/ --clientId=<24 hex> --webHost=app.town.example \
//     --googleProjectNumber=123 --key.googleApiKey=... --key.mapboxToken=...
// Each value may also come from the environment: ORV_BASE_URL, ORV_CLIENT_ID, ORV_WEB_HOST, ORV_GOOGLE_PROJECT_NUMBER.
import { writeFileSync } from 'node:fs';

const args = Object.fromEntries(
  process.argv.slice(2).filter((a) => a.startsWith('--')).map((a) => {
    // Splits at the first '=' only in effect: `--key.a=b=c` gives 'key.a' and 'b=c'. An option
    // without '=' gets an empty string, so a bare `--isDemoApp` does not count as 'true'.
    const [k, ...v] = a.slice(2).split('=');
    return [k, v.join('=')];
  }),
);
const env = process.env;
/**
 * The prefix is cut off: `--key.mapboxToken=x` becomes { mapboxToken: 'x' }.
 */
const keys = Object.fromEntries(Object.entries(args).filter(([k]) => k.startsWith('key.')).map(([k, v]) => [k.slice(4), v]));
const services = Object.fromEntries(Object.entries(args).filter(([k]) => k.startsWith('service.')).map(([k, v]) => [k.slice(8), v]));
/**
 * `??` falls through only when an option is absent, so an empty `--baseURL=` still wins over the
 * environment. Cache migration is skipped unless the option is exactly 'false'.
 */
const config = {
  baseURL: args.baseURL ?? env.ORV_BASE_URL ?? '',
  clientId: args.clientId ?? env.ORV_CLIENT_ID ?? '',
  isDemoApp: (args.isDemoApp ?? env.ORV_IS_DEMO_APP) === 'true',
  skipCacheMigration: (args.skipCacheMigration ?? 'true') !== 'false',
  onesignal: { googleProjectNumber: args.googleProjectNumber ?? env.ORV_GOOGLE_PROJECT_NUMBER ?? '' },
  webHost: args.webHost ?? env.ORV_WEB_HOST ?? '',
  keys,
  services,
};
if (args.lockTablet === 'true') config.lockTablet = true;
if (args.fakeStatusBar === 'true') config.fakeStatusBar = true;
// A missing or non-numeric value becomes NaN, which fails the comparison like zero and negatives
// do, and the setting is left out.
if (Number(args.requestTimeoutMs) > 0) config.requestTimeoutMs = Number(args.requestTimeoutMs);
writeFileSync(
  'src/config/config.js',
  `// Per-build settings, written by \`npm run configure\`.\nvar $$config = ${JSON.stringify(config, null, 2)};\n`,
);
console.log('src/config/config.js written for client', config.clientId || '(none)');
