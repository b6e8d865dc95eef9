import { createHash } from 'node:crypto';
import type { FastifyReply } from 'fastify';

// The newsroom's HTML pages: one shell, one style sheet, and a policy that lets nothing run.

export const escapeHtml = (text: string): string =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

const STYLE = `body{margin:0;font:17px/1.6 system-ui,sans-serif;color:#0f172a;background:#f8fafc}
main{max-width:720px;margin:0 auto;padding:24px 18px 64px}h1{font-size:30px;line-height:1.25}
img{max-width:100%;border-radius:12px}blockquote{margin:16px 0;padding:10px 14px;
border-left:4px solid #0f766e;background:#0f766e0f}.meta{color:#475569;font-size:14px}
aside{border:1px solid #0f766e47;background:#0f766e14;border-radius:14px;padding:4px 16px}
.open{display:inline-block;margin:8px 0 20px;padding:12px 20px;border-radius:24px;
background:#0f766e;color:#fff;font-weight:600;text-decoration:none}`;

// Only this exact style sheet may apply: no story text can bring styles, scripts, frames,
// forms or a base address of its own.
const CONTENT_SECURITY_POLICY = [
  "default-src 'none'",
  "img-src 'self' data:",
  `style-src 'sha256-${createHash('sha256').update(STYLE).digest('base64')}'`,
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

export interface PageText {
  /** The document title, shown before " · Quillpost". */
  title: string;
  /** Elements for the head beyond charset, viewport, title and style; already escaped. */
  head?: readonly string[];
  /** The main element's content; already escaped. */
  content: string;
}

export function sendPage(
  reply: FastifyReply,
  { title, head = [], content }: PageText,
): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', CONTENT_SECURITY_POLICY)
    .header('Referrer-Policy', 'no-referrer')
    .send(
      `<!doctype html>\n<html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)} · Quillpost</title>${head.join('')}` +
        `<style>${STYLE}</style></head><body><main>${content}</main></body></html>`,
    );
}
