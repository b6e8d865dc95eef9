/*
 * Renders the quiz page: an app bar above a body that follows the game held by `useQuiz`.
 * `QuizScreen` makes the one call to that hook and hands the result down, so the views below it
 * read the same game. `QuizBody` picks the view for the game's state; inside a question a tap on a
 * tile goes to `answer` and the button to `next`, and the changed game renders the view again. The
 * header, marks, shares and score come from functions in `./quiz`, so the views here do layout and
 * keep no state of their own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Icon, ProgressBar, Text } from 'react-native-paper';
import type { QuizQuestion } from '../../api';
import { useAppState } from '../../state/AppStateProvider';
import { errorText } from '../../state/language/errorText';
import { useTexts } from '../../state/language/LanguageProvider';
import { withOpacity } from '../../ui/theme/color';
import { ThemedCard } from '../../ui/ThemedCard';
import { CARD_RADIUS } from '../../ui/theme/themes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { CentredProgress, ErrorRetry, PageAppBar } from '../../ui/ContentStates';
import {
  nextButtonLabel,
  optionMark,
  optionTileState,
  progressFraction,
  questionHeader,
  quizBody,
  scoreText,
  voteText,
} from './quiz';
import { QuizOptionTile } from './QuizOptionTile';
import { useWireNumbers } from '../useWireNumbers';
import type { Quiz } from './useQuiz';
import { useQuiz } from './useQuiz';
import { BUTTON_CONTENT } from '../../ui/touchTarget';
import { columnBox, PAGE_WIDTH } from '../../ui/layout/readingColumn';

export interface QuizScreenProps {
  readonly onClose: () => void;
}

/** The daily news quiz: the day's questions one by one, then the score. */
export function QuizScreen({ onClose }: QuizScreenProps) {
  const { api } = useAppState();
  const theme = useAppTheme();
  const texts = useTexts();
  const quiz = useQuiz(api);
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <PageAppBar title={texts('quiz.title')} onBack={onClose} />
      <View style={styles.content}>
        <QuizBody quiz={quiz} />
      </View>
    </View>
  );
}

/**
 * Shows one view for the state of the game. The precedence lies in `quizBody`: an error, for
 * example, is shown even while the game still holds earlier questions.
 */
function QuizBody({ quiz }: { readonly quiz: Quiz }) {
  const theme = useAppTheme();
  const texts = useTexts();
  const numbers = useWireNumbers();
  const { game, load } = quiz;
  // Serves both Retry and Play Again, since each of them is a new load. The promise is dropped
  // with `void` because the outcome reaches this view through `game`.
  const replay = () => void load();

  switch (quizBody(game)) {
    case 'loading':
      return <CentredProgress testID="quiz-loading" />;
    case 'error':
      // A failure object is worded by `errorText` with the current texts. Without one the plain
      // `error` string is shown as it is, and a null error becomes an empty message.
      return (
        <ErrorRetry
          message={game.failure === undefined ? (game.error ?? '') : errorText(game.failure, texts)}
          onRetry={replay}
        />
      );
    case 'empty':
      return (
        <View style={styles.centre}>
          <Text variant="bodyMedium" style={[styles.centredText, { color: theme.colors.muted }]}>
            {texts('quiz.empty')}
          </Text>
        </View>
      );
    case 'finished':
      // The score is turned into text here, so the card needs neither the game nor the number
      // format.
      return <ResultCard score={scoreText(game, texts, numbers)} onPlayAgain={replay} />;
    case 'question': {
      // An index outside the list gives undefined, which renders nothing below instead of failing
      // on the question's fields.
      const question = game.questions[game.currentIndex];
      // Keyed by position, so each new question starts scrolled to the top.
      return question === undefined ? null : (
        <QuestionView key={game.currentIndex} quiz={quiz} question={question} />
      );
    }
  }
}

/**
 * `question` is the game's current question, passed beside `quiz` because the caller has already
 * ruled out undefined.
 */
interface QuestionViewProps {
  readonly quiz: Quiz;
  readonly question: QuizQuestion;
}

/**
 * Lays out one question: header, bar, question and options, and once it is answered the
 * explanation and the button for moving on. That last part depends on `selectedOption` alone, the
 * same value that gives the tiles their state, mark and share, so a single tap changes all of them
 * in one render.
 */
function QuestionView({ quiz, question }: QuestionViewProps) {
  // The line heights are computed from the theme's font sizes, 1.35 times for the question and 1.5
  // times for the explanation, so they follow a change of type size. A question set at 20 would
  // get 27.
  const { colors, fonts } = useAppTheme();
  const texts = useTexts();
  const numbers = useWireNumbers();
  const { game, answer, next } = quiz;
  // Compared with null and not by truthiness: the first option has index 0, and picking it is an
  // answer too.
  const answered = game.selectedOption !== null;
  const primary = { color: colors.primary };
  // Used twice, as the visible heading and as the bar's accessibility label, so a screen reader
  // names the bar by, say, "Question 2 of 3".
  const header = questionHeader(game, texts, numbers);

  // A question without options renders no options container, which would otherwise take up one
  // more `gap`. The button stays away as well, because no tile is there to set `selectedOption`.
  // An empty key term likewise drops its line and leaves the explanation on its own.
  return (
    <ScrollView testID="quiz-question" contentContainerStyle={styles.question}>
      <View style={styles.headerRow}>
        <Text
          variant="titleSmall"
          accessibilityRole="header"
          style={[styles.bold, { color: colors.onSurface }]}
        >
          {header}
        </Text>
        <Text variant="titleSmall" style={[styles.bold, styles.category, primary]}>
          {question.category}
        </Text>
      </View>
      {/* The bar fills its parent's height on the web: the parent fixes it. */}
      <View style={styles.progressTrack}>
        <ProgressBar
          accessibilityLabel={header}
          progress={progressFraction(game)}
          color={colors.primary}
          style={styles.progress}
          fillStyle={styles.progressFill}
        />
      </View>
      <Text
        variant="titleLarge"
        style={[
          styles.heavy,
          { color: colors.onSurface, lineHeight: fonts.titleLarge.fontSize * 1.35 },
        ]}
      >
        {question.question}
      </Text>
      {question.options.length > 0 && (
        <View style={styles.options}>
          {question.options.map((text, index) => (
            <QuizOptionTile
              // Options are fixed for the question and may repeat, so the position is the key.
              key={index}
              index={index}
              text={text}
              state={optionTileState(question, game.selectedOption, index)}
              mark={optionMark(question, game.selectedOption, index, texts)}
              votes={voteText(question, game.selectedOption, index, texts, numbers)}
              onAnswer={answer}
            />
          ))}
        </View>
      )}
      {answered && (
        <>
          <Card
            mode="contained"
            testID="quiz-explanation"
            style={[
              styles.explanation,
              {
                backgroundColor: withOpacity(colors.primary, 0.08),
                borderColor: colors.cardBorder,
              },
            ]}
          >
            <View style={styles.explanationContent}>
              {question.keyTerm !== '' && (
                <Text variant="titleSmall" style={[styles.heavy, primary]}>
                  {texts('quiz.keyTerm', { term: question.keyTerm })}
                </Text>
              )}
              <Text
                variant="bodyMedium"
                style={{ color: colors.onSurface, lineHeight: fonts.bodyMedium.fontSize * 1.5 }}
              >
                {question.explanation}
              </Text>
            </View>
          </Card>
          <Button contentStyle={BUTTON_CONTENT} mode="contained" onPress={next}>
            {nextButtonLabel(game, texts)}
          </Button>
        </>
      )}
    </ScrollView>
  );
}

/**
 * `score` is the finished sentence, such as "You scored 2 / 3".
 */
interface ResultCardProps {
  readonly score: string;
  readonly onPlayAgain: () => void;
}

/**
 * The end of a game. Pressing the button starts a load, so this card gives way to the progress
 * indicator at once and comes back only after another game is finished.
 */
function ResultCard({ score, onPlayAgain }: ResultCardProps) {
  const { colors } = useAppTheme();
  const texts = useTexts();
  return (
    <View style={styles.resultArea}>
      <ThemedCard testID="quiz-result" style={styles.result}>
        <View style={styles.resultContent}>
          <Icon source="trophy" size={54} color={colors.primary} />
          <Text
            variant="headlineSmall"
            accessibilityRole="header"
            style={[styles.heavy, styles.centredText, { color: colors.onSurface }]}
          >
            {texts('quiz.complete')}
          </Text>
          <Text
            variant="titleMedium"
            style={[styles.heavy, styles.centredText, { color: colors.primary }]}
          >
            {score}
          </Text>
          <Button
            contentStyle={BUTTON_CONTENT}
            mode="contained"
            icon="replay"
            onPress={onPlayAgain}
            style={styles.playAgain}
          >
            {texts('quiz.playAgain')}
          </Button>
        </View>
      </ThemedCard>
    </View>
  );
}

/**
 * The track and the bar share the height 8 and have to change together; the radius 4 is half of
 * it, which makes the ends fully round. `category` takes the width the header leaves and aligns
 * right, so a long one wraps inside its own space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centredText: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  heavy: { fontWeight: '900' },
  // On a wide window the questions and the score keep a readable width in the middle.
  question: { padding: 16, gap: 14, ...columnBox(PAGE_WIDTH, 16) },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  category: { flex: 1, textAlign: 'right' },
  progressTrack: { height: 8 },
  progress: { height: 8, borderRadius: 4 },
  progressFill: { borderRadius: 4 },
  options: { gap: 10 },
  explanation: { borderRadius: CARD_RADIUS, borderWidth: 1, elevation: 0 },
  explanationContent: { padding: 14, gap: 8 },
  resultArea: { flex: 1, justifyContent: 'center', ...columnBox(PAGE_WIDTH, 24) },
  result: { margin: 24 },
  resultContent: { padding: 24, alignItems: 'center', gap: 12 },
  playAgain: { marginTop: 4 },
});
