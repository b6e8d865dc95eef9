// expo-font's font loader on the web waits for a font with fontfaceobserver, which draws test
// text in hidden elements and polls their width (~1.4 kB gzip). Every browser the app runs in
// has the CSS Font Loading API that does the same wait; this is fontfaceobserver's interface
// over it.

interface Descriptors {
  readonly family?: string;
  readonly weight?: string | number;
  readonly style?: string;
}

export default class FontFaceObserver {
  constructor(
    private readonly family: string,
    private readonly descriptors: Descriptors = {},
  ) {}

  /** Settles once the font can draw `text`, or fails after `timeout` ms, as the package does. */
  load(text?: string | null, timeout = 3000): Promise<FontFaceObserver> {
    const { style = 'normal', weight = 'normal' } = this.descriptors;
    const font = `${style} ${weight} 16px ${JSON.stringify(this.family)}`;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${timeout}ms timeout exceeded`)), timeout);
    });
    const loaded = document.fonts.load(font, text ?? undefined).then((faces) => {
      // No face of that name: the package would wait out its time; this says so at once.
      if (faces.length === 0) throw new Error(`No font face for ${this.family}`);
      return this;
    });
    return Promise.race([loaded, late]).finally(() => clearTimeout(timer));
  }
}
