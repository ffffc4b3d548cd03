import { createUseAPI } from '../../services/wallet';
import { showFlashMessage } from '../../ui';

/** A wallet screen's busy and error state around one operation; failures show in the banner. */
export const useAPI = createUseAPI(showFlashMessage);
