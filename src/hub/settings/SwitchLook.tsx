import { Switch } from 'react-native-paper';

export interface SwitchLookProps {
  readonly on: boolean;
}

/**
 * How a switch looks inside a row that is itself the control: the platform's switch, left to
 * the row for touches and for screen readers. The web's switch carries a checkbox of its own,
 * which would be a second control; SwitchLook.web.tsx draws one without it.
 */
export function SwitchLook({ on }: SwitchLookProps) {
  return <Switch value={on} />;
}
