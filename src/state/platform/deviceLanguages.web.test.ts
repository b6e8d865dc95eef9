import { deviceLanguageTags } from './deviceLanguages.web';

describe("the browser's languages", () => {
  let tags = ['hi-IN', 'en-US'];
  beforeAll(() => {
    // As a browser with its language overridden answers: a new list at every read.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        get languages() {
          return [...tags];
        },
      },
    });
  });

  it('reads as the same list while the languages stay the same, and anew once they change', () => {
    const first = deviceLanguageTags();
    expect(deviceLanguageTags()).toBe(first);
    expect(first).toEqual(['hi-IN', 'en-US']);
    tags = ['en-IN'];
    expect(deviceLanguageTags()).toEqual(['en-IN']);
  });
});
