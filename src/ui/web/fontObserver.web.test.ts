import FontFaceObserver from './fontObserver.web';

type Load = (font: string, text?: string) => Promise<unknown[]>;

function withFonts(load: Load): string[] {
  const asked: string[] = [];
  Object.assign(globalThis, {
    document: {
      fonts: {
        load: (font: string, text?: string) => {
          asked.push(`${font} | ${text ?? ''}`);
          return load(font, text);
        },
      },
    },
  });
  return asked;
}

// The stub lives on the global object, so without this it would carry over into the next test, as
// would fake timers.
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'document');
  jest.useRealTimers();
});

describe('FontFaceObserver over the browser font loader', () => {
  it('settles once the face is loaded, asking for the family and the test text', async () => {
    const asked = withFonts(async () => [{}]);
    const observer = new FontFaceObserver('material-community', { weight: 700 });
    await expect(observer.load('\uf101', 12000)).resolves.toBe(observer);
    expect(asked).toEqual(['normal 700 16px "material-community" | \uf101']);
  });

  it('fails when no face of that family is known', async () => {
    withFonts(async () => []);
    await expect(new FontFaceObserver('missing').load(null, 12000)).rejects.toThrow(
      'No font face for missing',
    );
  });

  it('fails after its time when the font never arrives', async () => {
    jest.useFakeTimers();
    withFonts(() => new Promise(() => undefined));
    const loading = new FontFaceObserver('slow').load(null, 500);
    // The rejection is awaited from here, before the clock moves: at 500 ms load rejects, and with
    // no handler attached yet that would count as unhandled.
    const outcome = expect(loading).rejects.toThrow('500ms timeout exceeded');
    await jest.advanceTimersByTimeAsync(500);
    await outcome;
  });
});
