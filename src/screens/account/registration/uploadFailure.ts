import { errorMessage } from '../../../app/api';
import { showFlashMessage } from '../../../ui';

/** A photo that did not reach the file store: the driver is told why and can try again. */
export function showUploadFailure(failure: unknown): void {
  showFlashMessage({
    type: 'error',
    title: "Couldn't upload photo",
    message: `${errorMessage(failure)}. Please try again.`,
  });
}
