// The home-screen widget is Android's alone: elsewhere there is nothing to keep drawn.
import type { WidgetState } from './topStories';

export function watchTopStoriesWidget(_state: WidgetState, _settingsLoaded: Promise<void>): void {}
