import { isWebAddress, readLinkPreview, type LinkPreviewData } from '../utility/link_preview_html';

const timeoutMs = 8_000;
/** The head of a page is enough; a large page or a file is not read further. */
const maxBytes = 512 * 1024;

/**
 * The page's title, description and picture, or nothing when they cannot be read in time.
 * Another site's page, not a marketplace request: it goes out plainly, without the app's headers.
 */
export function fetchLinkPreview(link: string): Promise<LinkPreviewData | undefined> {
  const address = link.trim();
  if (!isWebAddress(address)) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    let done = false;
    const finish = (data: LinkPreviewData | undefined) => {
      if (done) return;
      done = true;
      resolve(data);
    };
    xhr.open('GET', address);
    xhr.timeout = timeoutMs;
    xhr.setRequestHeader('Accept', 'text/html');
    xhr.onreadystatechange = () => {
      // A file that is no page, or a page too large, is not downloaded at all.
      if (xhr.readyState !== 2) return;
      const type = xhr.getResponseHeader('content-type') ?? '';
      const length = Number(xhr.getResponseHeader('content-length') ?? '0');
      if ((type !== '' && !/html/i.test(type)) || length > maxBytes * 8) {
        finish(undefined);
        xhr.abort();
      }
    };
    xhr.onprogress = (event) => {
      if (event.loaded > maxBytes) {
        // Enough has come for the head: read what is there and stop the rest.
        finish(readLinkPreview(xhr.responseText.slice(0, maxBytes), xhr.responseURL || address));
        xhr.abort();
      }
    };
    xhr.onload = () => {
      const type = xhr.getResponseHeader('content-type') ?? '';
      if (xhr.status < 200 || xhr.status >= 300 || !/html/i.test(type)) finish(undefined);
      else finish(readLinkPreview(xhr.responseText.slice(0, maxBytes), xhr.responseURL || address));
    };
    xhr.onerror = () => finish(undefined);
    xhr.ontimeout = () => finish(undefined);
    xhr.onabort = () => finish(undefined);
    xhr.send();
  });
}
