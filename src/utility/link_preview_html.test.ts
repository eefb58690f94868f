/*
 * Checks what a link card takes from a page's HTML and which addresses count as web pages. The
 * HTML is given inline, so nothing is fetched; the page address serves only to complete relative
 * picture addresses.
 */
import { isWebAddress, readLinkPreview } from './link_preview_html';

describe('reading a page for its link card', () => {
  it('takes the Open Graph tags first, decodes entities and resolves a picture from the root', () => {
    // The tags vary quote style and attribute order on purpose, as attributes are matched by name.
    // The reference &#1605; is the decimal code of the last letter expected in the description.
    const html = `<html><head><title>Plain</title>
      <meta name="description" content="plain description">
      <meta content="أغنية &amp; فرح" property="og:title" />
      <meta property='og:description' content='  لحن   الزفة &#1605;  '>
      <meta property="og:image" content="/pics/cover.jpg"></head></html>`;
    expect(readLinkPreview(html, 'https://songs.example/track/7?x=1')).toEqual({
      title: 'أغنية & فرح',
      description: 'لحن الزفة م',
      image: 'https://songs.example/pics/cover.jpg',
    });
  });

  it.each([
    ['the title tag and the description meta without Open Graph', '<title> Song </title><meta name="description" content="d">', { title: 'Song', description: 'd', image: undefined }],
    ['a picture that is not a web address is dropped', '<meta property="og:title" content="t"><meta property="og:image" content="javascript:alert(1)">', { title: 't', description: undefined, image: undefined }],
    ['a protocol-relative picture takes the page scheme', '<meta property="og:image" content="//cdn.example/a.png">', { title: undefined, description: undefined, image: 'https://cdn.example/a.png' }],
    ['a page with nothing to show', '<p>hello</p>', undefined],
  ])('%s', (_name, html, expected) => {
    // toEqual treats an undefined property like a missing one, but a page with nothing to show
    // must give undefined itself, not an empty object.
    expect(readLinkPreview(html, 'https://page.example/x')).toEqual(expected);
  });

  it.each([
    ['https://youtu.be/abc', true],
    ['HTTP://example.com', true],
    ['  https://example.com/a  ', true],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['intent://scan/#Intent;end', false],
    ['www.example.com', false],
    ['https://', false],
  ])('%s is fetched for a preview: %s', (link, expected) => {
    expect(isWebAddress(link)).toBe(expected);
  });
});
