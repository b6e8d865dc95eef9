import easJson from '../eas.json';
import { PRODUCTION_API_BASE_URL } from '../src/state/config';

// EXPO_PUBLIC_* values are baked in when EAS bundles the app: each profile names its backend
// rather than taking whatever the build machine's environment has.
describe('eas.json', () => {
  it.each(Object.entries(easJson.build))(
    'builds the %s profile against the production API',
    (_profile, profile) => {
      const url = profile.env.EXPO_PUBLIC_API_BASE_URL;
      expect(url).toBe(PRODUCTION_API_BASE_URL);
    },
  );
});
