import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';
import { useSetting } from '../../state/AppStateProvider';
import type { ListScroll } from '../../ui/list/listCells';
import { PagedList } from '../../ui/list/PagedList';
import { MediaBaseUrlContext } from './MediaBaseUrlContext';
import { listedStoryKey } from './storyKeys';
import type { StoryCellsProps } from './storyCells';
import { useStoryCells } from './storyCells';

export interface PagedStoryListProps extends StoryCellsProps {
  readonly footer: ReactElement | null;
  readonly onScroll: (scroll: ListScroll) => void;
  readonly refreshControl: ReactElement<RefreshControlProps>;
}

/**
 * The feed's story cards: the first as the lead card, in a long list paced as it pages on and
 * pulled to refresh. Apart from StoryList so that the first screen's code holds only this list.
 */
export function PagedStoryList(props: PagedStoryListProps) {
  const { testID, stories, keyOf = listedStoryKey, footer, onScroll, refreshControl } = props;
  const renderCell = useStoryCells(props, true);
  return (
    <MediaBaseUrlContext.Provider value={useSetting('apiBaseUrl')}>
      <PagedList
        testID={testID}
        items={stories}
        keyOf={keyOf}
        renderCell={renderCell}
        footer={footer}
        onScroll={onScroll}
        refreshControl={refreshControl}
      />
    </MediaBaseUrlContext.Provider>
  );
}
