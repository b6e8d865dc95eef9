/*
 * Answers the economic calendar and the market quotes from stored rows, using the injected clock
 * to make them look current. Calendar rows hold a day offset that becomes a real date on each
 * request, and quote rows hold wave parameters from which a price is computed. Nothing is written
 * back, so the same rows and the same clock give the same answer.
 */
import type { FastifyInstance } from 'fastify';
import type { Deps } from '../context';
import { oneOf, queryText, type Query } from '../validate';

const TYPES = ['economy', 'holiday', 'result', 'ipo', 'dividend', 'commodity'] as const;
const IMPACTS = ['high', 'medium', 'low'] as const;
const DAY_MS = 86_400_000;

interface EventRow {
  id: number;
  type: string;
  impact: string;
  title: string;
  day_offset: number;
  time: string | null;
  country: string;
  flag: string;
  authority: string;
  forecast: string | null;
  previous: string | null;
  actual: string | null;
}

interface QuoteRow {
  position: number;
  symbol: string;
  label: string | null;
  short_name: string | null;
  group_name: string;
  country: string;
  base: number;
  bias: number;
  amplitude: number;
  period_minutes: number;
  decimals: number;
  ok: number;
  price_as_text: number;
  reports_change: number;
}

/** "all" or nothing means no filter; otherwise one of the allowed values, any letter case. */
function filterValue<T extends string>(query: Query, name: string, allowed: readonly T[]) {
  const value = queryText(query, name, 20)?.toLowerCase();
  if (value === undefined || value === 'all') return null;
  return oneOf(value, allowed, name);
}

function countdown(dayOffset: number): string {
  if (dayOffset < 0) return '';
  if (dayOffset === 0) return 'Today';
  if (dayOffset === 1) return 'Tomorrow';
  return `In ${dayOffset} days`;
}

/**
 * Rounds to a number of decimals. The trailing "|| 0" turns negative zero into plain zero: -0.001
 * at 2 decimals rounds to -0 and comes out as 0.
 */
const round = (value: number, decimals: number): number => {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor || 0;
};

/** Prices wander smoothly with the clock so a refresh shows movement, but never at random. */
function quoteAnswer(row: QuoteRow, now: Date) {
  const head = {
    ok: row.ok === 1,
    symbol: row.symbol,
    ...(row.label === null ? { shortName: row.short_name } : { label: row.label }),
    group: row.group_name,
    country: row.country,
  };
  // A failed feed still gets an entry with its name and group, but a null price and no change or
  // previous close.
  if (!row.ok) return { ...head, price: null, error: 'Feed delayed' };
  const minutes = Math.floor(now.getTime() / 60_000);
  // One full wave takes period_minutes, and the time is cut to whole minutes, so requests within a
  // minute agree. Adding the position shifts each row's phase, which keeps quotes with equal
  // periods from moving in step.
  const wave = Math.sin((2 * Math.PI * minutes) / row.period_minutes + row.position);
  // With base 100, bias 0.01, amplitude 0.02 and a wave of 0.5, the price is 100 * 1.02 = 102 and
  // the change below is 2 percent.
  const price = round(row.base * (1 + row.bias + row.amplitude * wave), row.decimals);
  const change = round(((price - row.base) / row.base) * 100, 2);
  return {
    ...head,
    price: row.price_as_text ? price.toFixed(row.decimals) : price,
    changePercent: row.reports_change ? change : undefined,
    previousClose: row.base,
  };
}

export function marketRoutes(app: FastifyInstance, { db, now }: Deps): void {
  app.get<{ Querystring: Query }>('/api/calendar', async (request) => {
    const type = filterValue(request.query, 'type', TYPES);
    const impact = filterValue(request.query, 'impact', IMPACTS);
    // A null parameter switches its condition off, so one statement covers both filters, either
    // one or neither.
    const rows = db
      .prepare<{ type: string | null; impact: string | null }, EventRow>(
        `SELECT * FROM calendar_events
         WHERE (@type IS NULL OR type = @type) AND (@impact IS NULL OR impact = @impact)
         ORDER BY day_offset, id`,
      )
      .all({ type, impact });
    // Cut to UTC midnight, so an offset of 1 means the next UTC date whether the request comes at
    // 00:05 or 23:55.
    const today = Math.floor(now().getTime() / DAY_MS) * DAY_MS;
    return {
      events: rows.map((row) => ({
        id: row.id,
        type: row.type,
        title: row.title,
        date: new Date(today + row.day_offset * DAY_MS).toISOString().slice(0, 10),
        time: row.time ?? undefined,
        country: row.country,
        flag: row.flag,
        authority: row.authority,
        impact: row.impact,
        forecast: row.forecast ?? undefined,
        previous: row.previous ?? undefined,
        actual: row.actual ?? undefined,
        countdown: countdown(row.day_offset),
      })),
    };
  });

  app.get('/api/market-quotes', async () => {
    // Read once, so that all prices and updated_at describe the same instant.
    const at = now();
    const rows = db.prepare<[], QuoteRow>('SELECT * FROM market_quotes ORDER BY position').all();
    return { quotes: rows.map((row) => quoteAnswer(row, at)), updated_at: at.toISOString() };
  });
}
