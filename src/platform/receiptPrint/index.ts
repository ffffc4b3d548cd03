import type { ReceiptPrinterPort } from './types';

export type * from './types';

/** Browser adapter: the receipt in a hidden frame of its own, handed to the browser's print dialog. */
export const receiptPrinter: ReceiptPrinterPort = {
  save(receipt) {
    return new Promise((resolve, reject) => {
      const frame = document.createElement('iframe');
      frame.title = receipt.title;
      frame.setAttribute('aria-hidden', 'true');
      frame.style.cssText = 'position:fixed;width:0;height:0;border:0;right:0;bottom:0';
      frame.onload = () => {
        const view = frame.contentWindow;
        if (!view) return reject(new Error('The receipt could not be printed.'));
        view.focus();
        view.print();
        // The dialog blocks until closed in most browsers; the frame goes once it is.
        setTimeout(() => frame.remove(), 1000);
        resolve();
      };
      frame.srcdoc = receipt.html;
      document.body.appendChild(frame);
    });
  },
};
