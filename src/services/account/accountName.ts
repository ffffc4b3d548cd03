import type { BackendClient } from '../../backend';

interface ResolutionAnswer {
  data?: { account_name?: unknown };
}

/** The account holder's name as the payment provider resolves it, or null when it cannot. */
export async function resolveAccountName(
  bankClient: Pick<BackendClient, 'get'>,
  accountNumber: string,
  bankCode: string,
): Promise<string | null> {
  try {
    const answer = await bankClient.get<ResolutionAnswer>('bank/resolve', {
      params: { account_number: accountNumber, bank_code: bankCode },
    });
    const name = answer.data.data?.account_name;
    return typeof name === 'string' && name !== '' ? name : null;
  } catch (failure) {
    console.info(
      'Account name not resolved:',
      failure instanceof Error ? failure.message : failure,
    );
    return null;
  }
}
