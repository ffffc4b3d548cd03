/** A receipt laid out as a printable page. */
export interface PrintableReceipt {
  /** The file's and the dialog's title. */
  title: string;
  /** A whole HTML document; every value in it already escaped. */
  html: string;
}

/** Hands a receipt to the platform: a PDF to share on phones, the print dialog in a browser. */
export interface ReceiptPrinterPort {
  /** Resolves once the platform took the receipt; rejects when it could not. */
  save(receipt: PrintableReceipt): Promise<void>;
}
