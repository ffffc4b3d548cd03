import { useState } from 'react';

import { errorMessage } from '../../../backend';
import { receiptPrinter } from '../../../platform/receiptPrint';
import { showFlashMessage } from '../../../ui';
import { receiptDocument, type ReceiptContent } from './receiptDocument';

/** "Save Receipt": the receipt handed to the platform, with its own busy flag and failure banner. */
export function useSaveReceipt(content: ReceiptContent) {
  const [isSaving, setSaving] = useState(false);
  const save = async () => {
    setSaving(true);
    try {
      await receiptPrinter.save(receiptDocument(content));
    } catch (failure) {
      showFlashMessage({ type: 'error', message: errorMessage(failure) });
    } finally {
      setSaving(false);
    }
  };
  return { isSaving, save };
}
