import type { ListKeyAction } from './listKeys';

/**
 * Runs `onAction` for the list keys pressed while `active`. Only browsers have a keyboard to
 * listen to here (useListKeys.web.ts); a phone's keys stay the system's.
 */
export function useListKeys(_active: boolean, _onAction: (action: ListKeyAction) => void): void {}
