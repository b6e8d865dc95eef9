/*
 * Runs storyPictures on stories built by the real article reader and compares the whole list, so a
 * wrong order or an extra picture fails as surely as a missing one.
 */
import { readArticleDetail } from '../../api';
import { storyPictures } from './storyPictures';

/**
 * Joined to the relative cover only: the body's /relative.jpg is left out, not resolved against
 * it.
 */
const BASE = 'http://127.0.0.1:4000/';

function story(image_url: string | null, body: string) {
  return readArticleDetail({ id: 1, slug: 's', title: 'T', image_url, body });
}

describe('storyPictures', () => {
  it.each([
    [
      'a relative cover and two body images',
      '/media/cover.jpg',
      '<p>a</p><img src="https://pics.example/one.jpg"><p>b</p><img src="https://pics.example/two.png">',
      [
        'http://127.0.0.1:4000/media/cover.jpg',
        'https://pics.example/one.jpg',
        'https://pics.example/two.png',
      ],
    ],
    ['an SVG cover, never drawn', '/media/cover.svg', 'Plain text only.', []],
    [
      'no cover and a body image that is not a web address',
      null,
      '<img src="javascript:alert(1)"><img src="/relative.jpg">',
      [],
    ],
  ])('lists %s', (_case, cover, body, expected) => {
    expect(storyPictures(story(cover, body), BASE)).toEqual(expected);
  });
});
