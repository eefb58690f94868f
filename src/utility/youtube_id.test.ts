/*
 * Checks which addresses yield a video id, and that an embed address is built from a well-formed
 * id alone. The two functions refuse differently: youtubeVideoId returns the empty text,
 * youtubeEmbedAddress throws.
 */
import { youtubeEmbedAddress, youtubeVideoId } from './youtube_id';

describe('youtubeVideoId', () => {
  // In the second row v is not the first parameter: the query is split at "&" and the pair
  // starting with "v=" is taken, wherever it stands.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    ['http://m.youtube.com/watch?v=a_b-C1d2E3f#comments', 'a_b-C1d2E3f'],
    ['https://youtu.be/dQw4w9WgXcQ?si=abc123', 'dQw4w9WgXcQ'],
    ['youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ?feature=share', 'dQw4w9WgXcQ'],
    ['  https://www.youtube.com/watch?v=dQw4w9WgXcQ  ', 'dQw4w9WgXcQ'],
  ])('reads the id of %s', (address, id) => {
    expect(youtubeVideoId(address)).toBe(id);
  });

  // The known host must be followed by a path, a query, a fragment or the end, so a longer suffix
  // or an "@" fails. Ids of ten or twelve characters are refused, not padded or cut.
  it.each([
    ['javascript:alert(1)'],
    ['https://www.youtube.com.evil.example/watch?v=dQw4w9WgXcQ'],
    ['https://evil-youtube.com/watch?v=dQw4w9WgXcQ'],
    ['https://youtube.com@evil.example/watch?v=dQw4w9WgXcQ'],
    ['https://evil.example/?u=https://youtu.be/dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXc'], // ten characters
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQQ'], // twelve
    ['https://youtu.be/dQw4w9WgXc'],
    ['https://www.youtube.com/embed/dQw4w9WgX"Q'],
    ['https://www.youtube.com/watch?vv=dQw4w9WgXcQ'],
    ['https://www.youtube.com/channel/dQw4w9WgXcQ'],
    ['ftp://youtu.be/dQw4w9WgXcQ'],
    [''],
  ])('finds no id in %s', (address) => {
    expect(youtubeVideoId(address)).toBe('');
  });

  it('builds an embed address only from a checked id', () => {
    expect(youtubeEmbedAddress('dQw4w9WgXcQ')).toMatch(/^https:\/\/www\.youtube\.com\/embed\/dQw4w9WgXcQ\?/);
    // The quote and the angle brackets fall outside the id pattern, so it throws before any
    // address is put together.
    expect(() => youtubeEmbedAddress('"><script>')).toThrow();
  });
});
