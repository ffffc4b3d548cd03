import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import type { ReceiptPrinterPort } from './types';

export type * from './types';

/** Phone adapter: the receipt rendered to a PDF and handed to the share sheet (or printed, without one). */
export const receiptPrinter: ReceiptPrinterPort = {
  async save(receipt) {
    const { uri } = await Print.printToFileAsync({ html: receipt.html });
    if (await Sharing.isAvailableAsync()) {
      await Sharing.shareAsync(uri, {
        mimeType: 'application/pdf',
        UTI: 'com.adobe.pdf',
        dialogTitle: receipt.title,
      });
    } else {
      await Print.printAsync({ uri });
    }
  },
};
