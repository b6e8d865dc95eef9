// The brand mark on the web: the same SVG document the launcher icons are rendered from, shown
// as an image, so the web app needs no SVG renderer of its own. Metro takes this file in place
// of BrandMark.tsx for the web.
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { brandMarkFrame } from './brandMarkFrame';
import { brandMarkGeometry } from './brandMarkGeometry';
import { brandMarkSvg } from './brandMarkSvg';

interface BrandMarkProps {
  readonly size: number;
}

/** The round logo mark. Decorative: the text beside it names the product. */
export const BrandMark = memo(function BrandMark({ size }: BrandMarkProps) {
  const { frame, source } = useMemo(() => {
    const g = brandMarkGeometry(size);
    // An image document has ids of its own, so two marks on a page cannot share a gradient.
    return {
      frame: brandMarkFrame(g),
      source: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(brandMarkSvg(g))}`,
    };
  }, [size]);

  return (
    <View testID="brand-mark" aria-hidden style={frame}>
      <img src={source} alt="" width={size} height={size} draggable={false} style={IMAGE} />
    </View>
  );
});

const IMAGE = { display: 'block' } as const;
