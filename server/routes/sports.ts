import type { FastifyInstance } from 'fastify';
import type { Deps } from '../context';
import { notFound } from '../errors';

const SECTIONS = ['live', 'recent', 'upcoming'] as const;

// Match documents are stored as finished JSON text (see db.ts) and spliced into the answer
// unparsed, so values such as a strike rate of 150.0 keep their spelling on the wire.
export function sportsRoutes(app: FastifyInstance, { db, now }: Deps): void {
  for (const sport of ['football', 'cricket'] as const) {
    app.get(`/api/${sport}/overview`, async (_request, reply) => {
      const rows = db
        .prepare<[string], { section: string; summary: string }>(
          'SELECT section, summary FROM matches WHERE sport = ? ORDER BY position',
        )
        .all(sport);
      const lists = SECTIONS.map((section) => {
        const items = rows.filter((row) => row.section === section).map((row) => row.summary);
        return `${JSON.stringify(`${section}_matches`)}:[${items.join(',')}]`;
      });
      const updated = JSON.stringify(now().toISOString());
      return reply
        .type('application/json; charset=utf-8')
        .send(`{"data":{${lists.join(',')}},"updated_at":${updated}}`);
    });

    app.get<{ Params: { id: string } }>(`/api/${sport}/match/:id`, async (request, reply) => {
      const row = db
        .prepare<[string, string], { detail: string }>(
          'SELECT detail FROM matches WHERE sport = ? AND match_id = ?',
        )
        .get(sport, request.params.id);
      if (!row) throw notFound('Match not found');
      return reply.type('application/json; charset=utf-8').send(`{"data":${row.detail}}`);
    });
  }
}
