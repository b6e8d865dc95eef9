import type { ArticleDetail } from '../../api';
import { bodyToBlocks } from './body/bodyBlocks';
import { resolveMediaUrl } from '../mediaUrl';

/**
 * The addresses of the pictures a full story shows, as they are drawn: the cover (SVG covers
 * are never drawn), then the body's images in order.
 */
export function storyPictures(story: ArticleDetail, baseUrl: string): readonly string[] {
  const cover = resolveMediaUrl(story.image_url, baseUrl);
  const pictures = cover === null || cover.endsWith('.svg') ? [] : [cover];
  for (const block of bodyToBlocks(story.body)) {
    if (block.kind === 'image') pictures.push(block.src);
  }
  return pictures;
}
