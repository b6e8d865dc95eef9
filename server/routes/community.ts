/*
 * Serves the active poll, counts votes and records newsletter sign-ups, all through the database
 * handle passed in at registration. The active-poll answer and the vote answer are built by the
 * same loader, so a client sees one poll shape from both. Refused input and closed polls leave a
 * handler by throwing, before any answer is built.
 */
import type { FastifyInstance } from 'fastify';
import type { Deps } from '../context';
import type { Db } from '../db';
import { badRequest, HttpError, notFound } from '../errors';
import { bodyText, jsonObject, pathId } from '../validate';

interface PollJson {
  id: number;
  question: string;
  options: { id: string; text: string; votes: number }[];
  total_votes: number;
}

function loadPoll(db: Db, id: number): PollJson | undefined {
  const poll = db
    .prepare<[number], { id: number; question: string }>(
      'SELECT id, question FROM polls WHERE id = ?',
    )
    .get(id);
  if (!poll) return undefined;
  const options = db
    .prepare<[number], { id: string; text: string; votes: number }>(
      'SELECT id, text, votes FROM poll_options WHERE poll_id = ? ORDER BY position',
    )
    .all(id);
  // Summed from the rows just read, so the total agrees with the listed options: votes of 3, 5 and
  // 2 give 10, and a poll without options gives 0.
  const total = options.reduce((sum, option) => sum + option.votes, 0);
  return { id: poll.id, question: poll.question, options, total_votes: total };
}

// Deliberately loose: the newsletter only needs something that can receive mail. Control and
// invisible format characters are refused so they never reach the list or a mail header.
const EMAIL =
  /^[^\s\p{C}@"<>()[\],;:\\]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*\.[A-Za-z]{2,}$/u;

export function communityRoutes(app: FastifyInstance, { db, now }: Deps): void {
  app.get('/api/polls/active', async () => {
    // If several polls are flagged active, the highest id wins; with none, the answer carries an
    // explicit null.
    const active = db
      .prepare<[], { id: number }>(
        'SELECT id FROM polls WHERE is_active = 1 ORDER BY id DESC LIMIT 1',
      )
      .get();
    return { poll: active ? (loadPoll(db, active.id) ?? null) : null };
  });

  app.post<{ Params: { id: string }; Body: unknown }>('/api/polls/:id/vote', async (request) => {
    const pollId = pathId(request.params.id, 'Poll');
    const optionId = bodyText(jsonObject(request.body), 'optionId', 64);
    // The checks and the increment share one transaction, so a throw from any step leaves the
    // votes as they were.
    db.transaction(() => {
      const poll = db
        .prepare<[number], { is_active: number }>('SELECT is_active FROM polls WHERE id = ?')
        .get(pollId);
      if (!poll) throw notFound('Poll not found');
      if (!poll.is_active) throw new HttpError(409, 'This poll is closed');
      const changed = db
        .prepare('UPDATE poll_options SET votes = votes + 1 WHERE poll_id = ? AND id = ?')
        .run(pollId, optionId).changes;
      // The update matches poll and option together, so an option id belonging to another poll
      // changes no row and is refused here.
      if (changed === 0) throw badRequest('That option is not part of this poll');
    })();
    return { poll: loadPoll(db, pollId) };
  });

  app.post<{ Body: unknown }>('/api/newsletter/subscribe', async (request, reply) => {
    const email = bodyText(jsonObject(request.body), 'email', 254);
    if (!EMAIL.test(email)) throw badRequest('Please enter a valid email address');
    const added = db
      .prepare('INSERT OR IGNORE INTO newsletter_subscribers (email, subscribed_at) VALUES (?, ?)')
      .run(email.toLowerCase(), now().toISOString()).changes;
    if (added === 0) {
      return { ok: true, message: 'You are already on the list. See you at 10 AM!' };
    }
    reply.code(201);
    return { ok: true, message: 'Subscribed! Your first 10 AM briefing arrives tomorrow.' };
  });
}
