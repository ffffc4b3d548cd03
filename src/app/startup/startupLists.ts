import { apiClient, fetchBankList, type ResponseEnvelope } from '../../backend';
import { listOf } from '../../util/records';
import type { GlobalStore } from '../../store';

/**
 * What the store fills by itself when it is created: the travel mode, then the countries, then the bank
 * list. A failure ends the sequence quietly; the tab bar fetches the bank list again later.
 */
export async function loadStartupLists(store: GlobalStore): Promise<void> {
  store.dispatcher('travelmode')({ type: 'FETCHED_DATA', payload: 'private' });
  try {
    const countries = await apiClient.get<ResponseEnvelope>('countries');
    store.dispatcher('countries')({ type: 'FETCHED_DATA', payload: listOf(countries.data.data) });
    const banks = await fetchBankList();
    store.dispatcher('bank')({ type: 'FETCHED_DATA', payload: banks });
  } catch (failure) {
    console.info(
      'Start-up lists not loaded:',
      failure instanceof Error ? failure.message : failure,
    );
  }
}
