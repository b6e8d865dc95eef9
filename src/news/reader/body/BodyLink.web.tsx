import type { ComponentType } from 'react';
import { useCallback } from 'react';
import type { GestureResponderEvent, TextProps } from 'react-native';
import { Text } from 'react-native';
import { useTexts } from '../../../state/language/LanguageProvider';
import type { BodyLinkProps } from './BodyLink';
import { linkAccessibility, storyPath } from '../../storyLinks';

export type { BodyLinkProps } from './BodyLink';

// react-native-web draws a Text with an address as an <a>: a real link, which the keyboard
// follows and whose address the browser's menu can copy. The types of React Native know no href.
const AnchorText = Text as unknown as ComponentType<TextProps & { href: string }>;

/** A link inside a block's text: an <a> whose press the app handles itself. */
export function BodyLink({ text, target, style, onPress }: BodyLinkProps) {
  const texts = useTexts();
  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      // The app opens the story, or the page in a new tab; this page stays where it is.
      event.preventDefault();
      onPress();
    },
    [onPress],
  );
  return (
    <AnchorText
      href={target.kind === 'story' ? storyPath(target.slug) : target.url}
      {...linkAccessibility(text, target, texts)}
      style={style}
      onPress={handlePress}
    >
      {text}
    </AnchorText>
  );
}
