import type { LinkPreviewData } from '../utility/link_preview_html';

/** A browser may not read another site's page: the card shows the link alone. */
export function fetchLinkPreview(_link: string): Promise<LinkPreviewData | undefined> {
  return Promise.resolve(undefined);
}
