/*
 * Wraps the settings' backend requests so that a form gets a value or a text to show instead of a
 * rejected promise. Each method passes its request as a function to one shared wrapper, which
 * awaits it and turns a throw into the refusal's text.
 */
import { answerRecord, type ResponseEnvelope } from '../../backend';
import { readDriver } from '../../contract';
import { refusalText } from './refusalText';
import type { Outcome, ProfileApi, ProfileService } from './types';

async function outcomeOf<T>(request: () => Promise<T>): Promise<Outcome<T>> {
  try {
    return { ok: true, value: await request() };
  } catch (failure) {
    return { ok: false, error: refusalText(failure) };
  }
}

/** The settings' backend calls; each answers an outcome and never throws. */
export function createProfileService(api: ProfileApi): ProfileService {
  return {
    changePassword: (change) =>
      outcomeOf(async () => {
        const answer = await api.post<ResponseEnvelope>('driver/change-password', change);
        return answer.data?.message ?? '';
      }),
    saveProfile: (form) =>
      outcomeOf(async () => {
        const answer = await api.post<ResponseEnvelope<unknown>>('/driver/update', form);
        // Reading the record happens inside the wrapper too, so an error thrown here also ends as
        // a failed outcome.
        return answerRecord(answer, readDriver, 'profile');
      }),
    switchTravelMode: (mode) =>
      outcomeOf(async () => {
        await api.get('/driver/travel-mode/switch', { params: { mode } });
        return undefined;
      }),
  };
}
