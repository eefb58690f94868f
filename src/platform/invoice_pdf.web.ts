import { fetchInvoicePage, invoiceFileName, withBaseAddress } from './invoice_pdf_types';

/**
 * The browser prints the invoice page, where "Save as PDF" is offered under the file's name. A page of
 * another origin cannot be printed from here, so a copy of it is printed from a hidden frame of ours.
 */
export async function saveInvoicePdf(address: string, orderId: number): Promise<string> {
  const page = withBaseAddress(await fetchInvoicePage(address), address);
  const frame = document.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  frame.style.cssText = 'position:fixed;width:0;height:0;border:0;right:0;bottom:0;visibility:hidden';
  // Its scripts stay off: only its markup is wanted.
  frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
  await new Promise<void>((resolve, reject) => {
    frame.onload = () => resolve();
    frame.onerror = () => reject(new Error('the invoice copy did not load'));
    frame.srcdoc = page;
    document.body.appendChild(frame);
  });
  const title = document.title;
  try {
    const view = frame.contentWindow;
    if (!view) throw new Error('no invoice frame');
    // The name the browser offers for the PDF is the printed document's title.
    view.document.title = invoiceFileName(orderId).replace(/\.pdf$/, '');
    view.focus();
    view.print();
  } finally {
    document.title = title;
    frame.remove();
  }
  return invoiceFileName(orderId);
}
