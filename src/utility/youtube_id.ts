// Only an id checked here ever reaches a player: the address itself is never embedded.
const idPattern = /^[A-Za-z0-9_-]{11}$/;

// Scheme optional, a known host ending right there (no user name, no port, no look-alike
// suffix), then an optional path, query and fragment.
const addressPattern = /^(?:https?:\/\/)?(?:(?:www|m)\.)?(youtube\.com|youtube-nocookie\.com|youtu\.be)(\/[^?#]*)?(\?[^#]*)?(?:#.*)?$/i;

function checked(candidate: string | undefined): string {
  return candidate !== undefined && idPattern.test(candidate) ? candidate : '';
}

/** The video id of a YouTube address (or of a bare id); the empty text when it has none. */
export function youtubeVideoId(address: string): string {
  const text = address.trim();
  if (idPattern.test(text)) return text;
  const match = addressPattern.exec(text);
  if (!match) return '';
  const host = match[1].toLowerCase();
  const segments = (match[2] ?? '').split('/').filter((s) => s.length > 0);
  if (host === 'youtu.be') return segments.length === 1 ? checked(segments[0]) : '';
  if (segments.length === 1 && segments[0].toLowerCase() === 'watch') {
    const pairs = (match[3] ?? '').replace(/^\?/, '').split('&');
    const v = pairs.find((p) => p.startsWith('v='));
    return checked(v?.slice(2));
  }
  if (segments.length === 2 && ['embed', 'shorts'].includes(segments[0].toLowerCase())) return checked(segments[1]);
  return '';
}

/** The embed address of a checked id: autoplay, English captions, from the start, red progress bar. */
export function youtubeEmbedAddress(id: string): string {
  if (!idPattern.test(id)) throw new Error('not a YouTube video id');
  return `https://www.youtube.com/embed/${id}?autoplay=1&cc_load_policy=1&cc_lang_pref=en&start=0&playsinline=1&color=red&rel=0`;
}
