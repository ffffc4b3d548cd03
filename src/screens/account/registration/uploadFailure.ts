import { errorMessage } from '../../../backend';
import { showFlashMessage, type FlashMessageOptions } from '../../../ui';

/** A photo that did not reach the file store: the driver is told why and can try again. */
export function showUploadFailure(
  failure: unknown,
  flash: (options: FlashMessageOptions) => void = showFlashMessage,
): void {
  flash({
    type: 'error',
    title: "Couldn't upload photo",
    message: `${errorMessage(failure)}. Please try again.`,
  });
}
