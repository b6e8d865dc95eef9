/*
 * Listens for key presses on the whole document while `active`, has listKeyAction sort them by
 * key, modifiers and place, and hands the resulting action to the caller.
 */
import { useEffect } from 'react';
import { useLatestCallback } from '../../state/useLatestCallback';
import type { ListKeyAction } from './listKeys';
import { STORY_PANE_ID, listKeyAction } from './listKeys';

function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

function inStory(target: EventTarget | null): boolean {
  // `closest` starts at the target itself, so a press on the pane element counts as inside too.
  return target instanceof Element && target.closest(`#${STORY_PANE_ID}`) !== null;
}

/** Runs `onAction` for the list keys pressed anywhere on the page while `active`. */
export function useListKeys(active: boolean, onAction: (action: ListKeyAction) => void): void {
  const act = useLatestCallback(onAction);
  useEffect(() => {
    if (!active) return undefined;
    const onKey = (event: KeyboardEvent) => {
      const action = listKeyAction({
        key: event.key,
        withModifier: event.ctrlKey || event.altKey || event.metaKey,
        inTextField: isTextField(event.target),
        inStory: inStory(event.target),
      });
      if (action === null) return;
      // Reached just for keys that mean an action; the others keep their default, such as an arrow
      // scrolling the story.
      event.preventDefault();
      act(action);
    };
    document.addEventListener('keydown', onKey);
    // Removal needs the very function that was added, so `onKey` is made once per effect run.
    return () => document.removeEventListener('keydown', onKey);
  }, [active, act]);
}
