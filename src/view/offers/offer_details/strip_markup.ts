/** Each tag and each character entity becomes one blank; nothing is decoded, line breaks stay. */
export function stripMarkup(text: string): string {
  return text.replace(/<[^>]*>|&[^;]+;/g, ' ');
}
