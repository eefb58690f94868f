import { bool, model, text } from '../../utility/json_model';

/** The reply of "GetOrderInvoice": "invoiceHtml" is the invoice page's address, not its markup. */
export class InvoiceModel extends model({ invoiceHtml: text, success: bool, message: text }, { toJson: 'left out' }) {}
