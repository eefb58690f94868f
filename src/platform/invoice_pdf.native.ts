import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { log } from '../shared/config/log';
import { fetchInvoicePage, invoiceFileName, withBaseAddress } from './invoice_pdf_types';

/**
 * Renders the invoice page to "Invoice<orderId>.pdf" in the documents folder, replacing an earlier
 * copy, and opens it with the system's viewer or share sheet. Throws when any step fails.
 */
export async function saveInvoicePdf(address: string, orderId: number): Promise<string> {
  const page = withBaseAddress(await fetchInvoicePage(address), address);
  const { uri } = await Print.printToFileAsync({ html: page });
  const target = new File(Paths.document, invoiceFileName(orderId));
  log.info(`invoice of order ${orderId} saved as ${invoiceFileName(orderId)}`);
  await new File(uri).move(target, { overwrite: true });
  if (await Sharing.isAvailableAsync()) {
    await Sharing.shareAsync(target.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: invoiceFileName(orderId) });
  }
  return target.uri;
}
