import type { ComponentProps } from 'react';
import { IconButton } from 'react-native-paper';
import { useTooltip } from './tooltip/useTooltip';
import { ICON_BOX } from './touchTargetBox';

type IconButtonProps = ComponentProps<typeof IconButton>;

export interface IconActionProps extends Omit<
  IconButtonProps,
  'accessibilityLabel' | 'onPress' | 'onHoverIn' | 'onHoverOut'
> {
  /** Read out as its name and shown as its tooltip. */
  readonly label: string;
  readonly onPress: () => void;
}

/**
 * An icon button named by its label, which it also shows as a tooltip. Paper's own hit slop makes
 * it finger-sized on Android; on the web its box grows instead.
 */
export function IconAction({ label, onPress, style, ...button }: IconActionProps) {
  const { target, tooltip } = useTooltip(label, onPress);
  return (
    <>
      <IconButton {...button} style={[ICON_BOX, style]} accessibilityLabel={label} {...target} />
      {tooltip}
    </>
  );
}
