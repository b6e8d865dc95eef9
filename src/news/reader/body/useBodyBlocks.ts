import { useMemo } from 'react';
import type { BodyBlock } from './bodyBlocks';
import { bodyToBlocks } from './bodyBlocks';

/**
 * A story body parsed into blocks once per body text, for drawing and for reading aloud
 * alike; null while there is no body.
 */
export function useBodyBlocks(body: string | null): readonly BodyBlock[] | null {
  return useMemo(() => (body === null ? null : bodyToBlocks(body)), [body]);
}
