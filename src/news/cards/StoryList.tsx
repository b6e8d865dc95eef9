import { useSetting } from '../../state/AppStateProvider';
import { CardList } from '../../ui/list/CardList';
import { MediaBaseUrlContext } from './MediaBaseUrlContext';
import { listedStoryKey } from './storyKeys';
import type { StoryCellsProps } from './storyCells';
import { useStoryCells } from './storyCells';

export interface StoryListProps extends StoryCellsProps {
  /** A tap on a card opens it even while the keyboard is up. */
  readonly keyboardShouldPersistTaps?: 'handled';
}

/** Story cards in a list (search results, saved stories), each opening its story. */
export function StoryList(props: StoryListProps) {
  const { testID, stories, keyOf = listedStoryKey, keyboardShouldPersistTaps } = props;
  const renderCell = useStoryCells(props, false);
  return (
    <MediaBaseUrlContext.Provider value={useSetting('apiBaseUrl')}>
      <CardList
        testID={testID}
        items={stories}
        keyOf={keyOf}
        renderCell={renderCell}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      />
    </MediaBaseUrlContext.Provider>
  );
}
