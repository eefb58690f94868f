/*
 * Runs the phone's invoice saving from fetch to share sheet with the network and the Expo modules
 * replaced by mocks. The fake file class records moves in a shared list, while the print and share
 * mocks record their own calls, so each test can tell how far the chain got. Both records are
 * reset before every test.
 */
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { saveInvoicePdf } from './invoice_pdf';
import { withBaseAddress } from './invoice_pdf_types';

const moves: { from: string; to: string; overwrite?: boolean }[] = [];

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    async move(to: { uri: string }, options?: { overwrite?: boolean }) {
      moves.push({ from: this.uri, to: to.uri, overwrite: options?.overwrite });
    }
  }
  return { File, Paths: { document: { uri: 'file:///documents' } } };
});
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn(async () => ({ uri: 'file:///cache/print-1.pdf', numberOfPages: 1 })) }));
// Sharing is reported as available, so the branch that opens the file runs.
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => undefined) }));

const page = '<!DOCTYPE html><html><head><title>x</title></head><body><img src="logo.png">فاتورة</body></html>';

beforeEach(() => {
  // Emptied in place, because the fake file class pushes to this same array.
  moves.length = 0;
  // Clears recorded calls but keeps the mocks' implementations, so `mock.calls[0]` below is the
  // current test's first call.
  jest.clearAllMocks();
  // Set anew each time, which also undoes the 404 reply one test installs.
  global.fetch = jest.fn(async () => ({ ok: true, status: 200, text: async () => page })) as unknown as typeof fetch;
});

describe('saving an invoice on a phone', () => {
  it('renders the page with its own links to Invoice57.pdf in the documents folder and opens it', async () => {
    const saved = await saveInvoicePdf('https://zunelo.sa/invoice/k1', 57);
    expect(global.fetch).toHaveBeenCalledWith('https://zunelo.sa/invoice/k1', expect.anything());
    const { html } = (Print.printToFileAsync as jest.Mock).mock.calls[0][0];
    expect(html).toContain('<head><base href="https://zunelo.sa/invoice/k1">');
    expect(html).toContain('فاتورة');
    expect(moves).toEqual([{ from: 'file:///cache/print-1.pdf', to: 'file:///documents/Invoice57.pdf', overwrite: true }]);
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///documents/Invoice57.pdf', expect.objectContaining({ mimeType: 'application/pdf' }));
    expect(saved).toBe('file:///documents/Invoice57.pdf');
  });

  it('a page the server refuses is not saved nor opened', async () => {
    global.fetch = jest.fn(async () => ({ ok: false, status: 404, text: async () => 'no' })) as unknown as typeof fetch;
    // The status is part of the error's message, and `toThrow` with a string looks for it as a
    // substring.
    await expect(saveInvoicePdf('https://zunelo.sa/invoice/k1', 57)).rejects.toThrow('404');
    expect(Print.printToFileAsync).not.toHaveBeenCalled();
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('a failed rendering opens nothing', async () => {
    // Rejects one call only; later calls get the factory's answer again.
    (Print.printToFileAsync as jest.Mock).mockRejectedValueOnce(new Error('no printer service'));
    await expect(saveInvoicePdf('https://zunelo.sa/invoice/k1', 57)).rejects.toThrow();
    expect(moves).toEqual([]);
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('the base address is written as an attribute, quotes escaped', () => {
    // Markup without a head gets the base in front. Ampersands are escaped before quotes,
    // otherwise "&quot;" would turn into "&amp;quot;".
    expect(withBaseAddress('<p>x</p>', 'https://a.sa/i?a=1&b="2"')).toBe('<base href="https://a.sa/i?a=1&amp;b=&quot;2&quot;"><p>x</p>');
  });
});
