/** The file an order's invoice is saved as: order 57 gives "Invoice57.pdf". */
export const invoiceFileName = (orderId: number): string => `Invoice${orderId}.pdf`;

/**
 * The invoice page's markup with its own address as the base of its links, so that a copy rendered
 * elsewhere still finds its pictures and styles.
 */
export function withBaseAddress(page: string, address: string): string {
  const base = `<base href="${address.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}">`;
  if (/<head[^>]*>/i.test(page)) return page.replace(/<head[^>]*>/i, (head) => `${head}${base}`);
  return `${base}${page}`;
}

/** The page as text; a refusal of the server is a failure, not an invoice. */
export async function fetchInvoicePage(address: string): Promise<string> {
  const reply = await fetch(address, { credentials: 'omit' });
  if (!reply.ok) throw new Error(`the invoice page answered ${reply.status}`);
  return reply.text();
}
