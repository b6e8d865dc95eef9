import type { ComponentProps } from 'react';
import { IconButton } from 'react-native-paper';
import { useTooltip } from './tooltip/useTooltip';

type IconButtonProps = ComponentProps<typeof IconButton>;

export interface IconActionProps extends Omit<
  IconButtonProps,
  'accessibilityLabel' | 'onPress' | 'onHoverIn' | 'onHoverOut'
> {
  /** Read out as its name and shown as its tooltip. */
  readonly label: string;
  readonly onPress: () => void;
}

/** An icon button named by its label, which it also shows as a tooltip. */
export function IconAction({ label, onPress, ...button }: IconActionProps) {
  const { target, tooltip } = useTooltip(label, onPress);
  return (
    <>
      <IconButton {...button} accessibilityLabel={label} {...target} />
      {tooltip}
    </>
  );
}
