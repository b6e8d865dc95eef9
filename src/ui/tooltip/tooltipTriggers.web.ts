// On the web the pointer resting on a control asks for its tooltip, and leaving it closes it.
// A long press is not used: a slow mouse click would then not press the control. Metro takes
// this file in place of tooltipTriggers.ts for the web.
import type { TooltipActions, TooltipTriggers } from './tooltipTriggers';

export type { TooltipActions, TooltipTriggers } from './tooltipTriggers';

export function tooltipTriggers({ showSoon, hide }: TooltipActions): TooltipTriggers {
  return { onHoverIn: showSoon, onHoverOut: hide };
}
