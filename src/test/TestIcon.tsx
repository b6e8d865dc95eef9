import { Text } from 'react-native';

export interface TestIconProps {
  name: string;
  color?: string;
  size: number;
}

/**
 * Stands in for the icon font in component tests (the real one loads asynchronously):
 * draws the icon's name in its colour and size. Paper keeps icons hidden from
 * accessibility, so queries for them need `includeHiddenElements`.
 */
export function TestIcon({ name, color, size }: TestIconProps) {
  return <Text style={{ color, fontSize: size }}>{name}</Text>;
}
