/*
 * Parses the text brandMarkSvg returns into a flat list of elements and compares their attributes
 * with the geometry they came from. The small reader records the open ancestors of each element,
 * which lets the tests check what lies inside the clipped or rotated group. It also throws on
 * unbalanced tags, so every test that parses checks the nesting as well.
 */
import { brandMarkGeometry, type BrandMarkGeometry } from './brandMarkGeometry';
import { brandMarkSvg } from './brandMarkSvg';

interface Element {
  readonly tag: string;
  readonly attrs: Readonly<Record<string, string>>;
  /** Tags of the open elements around this one, outermost first. */
  readonly parents: readonly string[];
}

/** Enough of an XML reader for our own output: tags, attributes, nesting; throws if unbalanced. */
function elements(svg: string): Element[] {
  // Filled in document order, parents before children, so the first entry is the root.
  const found: Element[] = [];
  const open: string[] = [];
  // The body group is lazy so that a trailing slash lands in its own group and marks the tag as
  // self-closing. A raw '>' inside an attribute value would end the match early.
  for (const [, closing, tag, body, selfClosing] of svg.matchAll(
    /<(\/?)([A-Za-z]+)([^>]*?)(\/?)>/g,
  )) {
    if (tag === undefined) continue;
    if (closing === '/') {
      // Elements must close in reverse order of opening; popping an empty stack gives undefined,
      // which fails here too.
      if (open.pop() !== tag) throw new Error(`unbalanced </${tag}>`);
      continue;
    }
    const attrs: Record<string, string> = {};
    for (const [, name, value] of (body ?? '').matchAll(/([\w:-]+)="([^"]*)"/g)) {
      if (name !== undefined && value !== undefined) attrs[name] = value;
    }
    // The stack is copied because later tags keep changing it.
    found.push({ tag, attrs, parents: [...open] });
    // A self-closing tag has no closing partner to pop it, so it must not be pushed.
    if (selfClosing !== '/') open.push(tag);
  }
  if (open.length > 0) throw new Error(`unclosed <${open.join('>, <')}>`);
  return found;
}

/**
 * A missing attribute becomes NaN, so it cannot pass for a real zero.
 */
const numbers = (attrs: Readonly<Record<string, string>>, ...names: string[]) =>
  names.map((name) => Number(attrs[name]));

describe('brandMarkSvg', () => {
  it.each([48, 88, 512, 624])('draws every shape of the size-%p geometry', (size) => {
    const g = brandMarkGeometry(size);
    const all = elements(brandMarkSvg(g));
    const [root] = all;
    expect(root?.tag).toBe('svg');
    expect(root?.attrs).toMatchObject({
      xmlns: 'http://www.w3.org/2000/svg',
      viewBox: `0 0 ${size} ${size}`,
    });
    expect(numbers(root?.attrs ?? {}, 'width', 'height')).toEqual([size, size]);

    const bars = all.filter((e) => e.tag === 'rect');
    expect(bars).toHaveLength(4);
    // The text is rounded to four decimals, hence the tolerance: at size 88 the corner 2.40625 is
    // written as 2.4063.
    bars.forEach((bar, i) => {
      const want = g.bars[i];
      expect(numbers(bar.attrs, 'x', 'y', 'width', 'height')).toEqual(
        [want?.x, want?.y, want?.width, want?.height].map((n) => expect.closeTo(n ?? NaN, 3)),
      );
      expect(Number(bar.attrs.rx)).toBeCloseTo(g.barCornerRadius, 3);
      expect(bar.attrs.fill).toBe('#FFFFFF');
      expect(bar.parents).toEqual(['svg', 'g', 'g']);
    });
    const rotated = all.find((e) => e.tag === 'g' && e.attrs.transform !== undefined);
    expect(rotated?.attrs.transform).toBe(`rotate(-8 ${size / 2} ${size / 2})`);
  });

  it('paints the disc with the corner-to-corner gradient, clipped to the circle', () => {
    const g = brandMarkGeometry(512);
    const all = elements(brandMarkSvg(g));
    const gradient = all.find((e) => e.tag === 'linearGradient');
    expect(gradient?.attrs).toMatchObject({
      gradientUnits: 'userSpaceOnUse',
      x1: '0',
      y1: '0',
      x2: '512',
      y2: '512',
    });
    expect(all.filter((e) => e.tag === 'stop').map((e) => e.attrs)).toEqual([
      { offset: '0', 'stop-color': '#0F9F8F' },
      { offset: '0.45', 'stop-color': '#0F766E' },
      { offset: '1', 'stop-color': '#031F1D' },
    ]);

    const clip = all.find((e) => e.tag === 'clipPath');
    const clipped = all.find((e) => e.tag === 'g' && e.attrs['clip-path'] !== undefined);
    expect(clipped?.attrs['clip-path']).toBe(`url(#${clip?.attrs.id})`);
    // The clip's circle has the parents svg, defs, clipPath and is left out. The outline has only
    // svg, so its second parent is undefined and it stays.
    const [disc, ring, outline] = all.filter((e) => e.tag === 'circle' && e.parents[1] !== 'defs');
    expect(disc?.attrs).toMatchObject({
      cx: '256',
      cy: '256',
      r: '256',
      fill: `url(#${gradient?.attrs.id})`,
    });
    expect(disc?.parents).toEqual(['svg', 'g']);
    expect(ring?.attrs).toMatchObject({
      r: '228',
      fill: 'none',
      stroke: '#CCFBF1',
      'stroke-opacity': '0.22',
      'stroke-width': '8',
    });
    // The outline sits outside the clip, so its stroke is not cut in half.
    expect(outline?.parents).toEqual(['svg']);
    expect(outline?.attrs).toMatchObject({
      stroke: '#FFFFFF',
      'stroke-opacity': '0.24',
      'stroke-width': '15.36',
      r: String(256 - 15.36 / 2),
    });
  });

  it('nests at a position with its own ids when asked', () => {
    // The colon is stripped from the prefix, so 'a:b' yields ids starting with 'ab'.
    const all = elements(brandMarkSvg(brandMarkGeometry(100), { x: 12, y: 34, idPrefix: 'a:b' }));
    expect(all[0]?.attrs).toMatchObject({ x: '12', y: '34' });
    expect(all.find((e) => e.tag === 'linearGradient')?.attrs.id).toBe('abbrandMarkGradient');
    expect(all.find((e) => e.tag === 'clipPath')?.attrs.id).toBe('abbrandMarkClip');
  });

  it('escapes colours so a bad value cannot break out of its attribute', () => {
    // The value tries to close the attribute and the tag, then open a new element.
    const g: BrandMarkGeometry = { ...brandMarkGeometry(64), barColor: '"/><script>x</script>' };
    const svg = brandMarkSvg(g);
    expect(svg).not.toContain('<script');
    // The reader does not decode entities, so the escaped text is what it returns.
    expect(elements(svg).filter((e) => e.tag === 'rect')[0]?.attrs.fill).toBe(
      '&quot;/&gt;&lt;script&gt;x&lt;/script&gt;',
    );
  });
});
