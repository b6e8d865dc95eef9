/*
 * Serves generated PNG covers, PNG figures and SVG art under names that encode what to draw. Each
 * route parses and checks the name, throws not-found for anything outside the known set, and hands
 * the bytes to one sender that handles caching.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { categoryBySlug } from '../categories';
import { notFound } from '../errors';
import { COVER_VARIANTS, FIGURE_COUNT, coverPng, crc32, drawArtSvg, figurePng } from '../images';

// Pictures never change for a given name, so clients may keep them for a day.
const CACHE_CONTROL = 'public, max-age=86400, immutable';

function sendImage(
  request: FastifyRequest,
  reply: FastifyReply,
  type: string,
  bytes: Buffer,
): FastifyReply {
  // The tag is the checksum and the length in hex, so it depends on the content alone and stays
  // the same across restarts. The headers are set before the comparison so that a 304 carries them
  // too.
  const etag = `"${crc32(bytes).toString(16)}-${bytes.length.toString(16)}"`;
  reply.header('Cache-Control', CACHE_CONTROL).header('ETag', etag);
  if (request.headers['if-none-match'] === etag) return reply.code(304).send();
  return reply.type(type).send(bytes);
}

export function mediaRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/media/cover/:name', async (request, reply) => {
    // The greedy slug part may hold hyphens itself: "world-news-2.png" splits into "world-news"
    // and 2.
    const match = /^([a-z-]+)-(\d+)\.png$/.exec(request.params.name);
    const category = match ? categoryBySlug(match[1] ?? '') : undefined;
    const variant = Number(match?.[2]);
    if (!category || !(variant < COVER_VARIANTS)) throw notFound('No such picture');
    return sendImage(request, reply, 'image/png', coverPng(category.accent, variant));
  });

  app.get<{ Params: { name: string } }>('/media/figure/:name', async (request, reply) => {
    // One or two digits are accepted, so "7.png" and "07.png" name the same figure, while "0.png"
    // falls below the range.
    const match = /^(\d{1,2})\.png$/.exec(request.params.name);
    const index = Number(match?.[1]);
    if (!match || index < 1 || index > FIGURE_COUNT) throw notFound('No such picture');
    return sendImage(request, reply, 'image/png', figurePng(index));
  });

  app.get<{ Params: { name: string } }>('/media/art/:name', async (request, reply) => {
    const match = /^([a-z-]+)\.svg$/.exec(request.params.name);
    const category = match ? categoryBySlug(match[1] ?? '') : undefined;
    if (!category) throw notFound('No such picture');
    const svg = Buffer.from(drawArtSvg(category.name, category.accent), 'utf8');
    return sendImage(request, reply, 'image/svg+xml; charset=utf-8', svg);
  });
}
