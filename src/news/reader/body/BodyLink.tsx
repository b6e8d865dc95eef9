import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';
import { useTexts } from '../../../state/language/LanguageProvider';
import type { LinkTarget } from '../../storyLinks';
import { linkAccessibility } from '../../storyLinks';

export interface BodyLinkProps {
  readonly text: string;
  readonly target: LinkTarget;
  readonly style: StyleProp<TextStyle>;
  readonly onPress: () => void;
}

/**
 * A link inside a block's text, announced as a link. It is a span of the block's own text, so
 * it wraps with it and takes its size from it (and from the font scale).
 */
export function BodyLink({ text, target, style, onPress }: BodyLinkProps) {
  const texts = useTexts();
  return (
    <Text {...linkAccessibility(text, target, texts)} style={style} onPress={onPress}>
      {text}
    </Text>
  );
}
