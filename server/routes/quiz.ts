/*
 * Picks a daily set of quiz questions by shuffling the whole bank with a generator seeded from the
 * UTC day number. No choice is stored: requests on one day agree because they repeat the same
 * shuffle.
 */
import type { FastifyInstance } from 'fastify';
import type { Deps } from '../context';
import { createRng } from '../prng';

const QUESTIONS_PER_DAY = 5;
const DAY_MS = 86_400_000;

interface QuestionRow {
  id: number;
  category: string;
  question: string;
  options: string;
  correct_index: number;
  explanation: string;
  key_term: string;
  audience_votes: string;
}

export function quizRoutes(app: FastifyInstance, { db, now }: Deps): void {
  app.get('/api/quiz/today', async () => {
    const today = now();
    const day = Math.floor(today.getTime() / DAY_MS);
    // The fixed order matters: the same seed gives the same questions only if the shuffle starts
    // from the same sequence. A bank of fewer than five is returned whole.
    const bank = db.prepare<[], QuestionRow>('SELECT * FROM quiz_questions ORDER BY id').all();
    // The same five questions all day (UTC), a different set tomorrow.
    const chosen = createRng(day * 2654435761)
      .shuffle(bank)
      .slice(0, QUESTIONS_PER_DAY);
    return {
      date: today.toISOString().slice(0, 10),
      questions: chosen.map((q) => ({
        id: q.id,
        category: q.category,
        question: q.question,
        options: JSON.parse(q.options) as string[],
        correctIndex: q.correct_index,
        explanation: q.explanation,
        keyTerm: q.key_term,
        audienceVotes: JSON.parse(q.audience_votes) as number[],
      })),
    };
  });
}
