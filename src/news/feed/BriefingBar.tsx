import type { Article } from '../../api';
import { useTexts } from '../../state/language/LanguageProvider';
import { useCountText } from '../../state/language/useCountText';
import { IconAction } from '../../ui/IconAction';
import { ListenBar } from '../listening/ListenBar';
import { storyNumber } from '../listening/listening';
import type { Briefing } from '../listening/useBriefing';

interface BriefingBarProps {
  readonly briefing: Briefing;
  readonly onOpenArticle: (story: Article) => void;
}

/** The briefing's controls while it is on, with the story being read and a way into it. */
export function BriefingBar({ briefing, onOpenArticle }: BriefingBarProps) {
  const texts = useTexts();
  const { listening, story } = briefing;
  const { view } = listening;
  const count = useCountText();
  const number = storyNumber(view.part, view.count, { texts, language: null, count });
  return (
    <ListenBar
      listening={listening}
      unit="story"
      heading={view.status === 'paused' ? texts('feed.briefingPaused', { number }) : number}
      detail={story?.title}
    >
      {story !== null && (
        // The briefing pauses while the reader is open over News, and goes on from there.
        <IconAction
          icon="open-in-new"
          label={texts('feed.openStory')}
          onPress={() => onOpenArticle(story)}
        />
      )}
    </ListenBar>
  );
}
