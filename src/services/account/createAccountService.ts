import { emailCodeOperations } from './emailCodes';
import { passwordResetOperations } from './passwordReset';
import { profileOperations } from './profile';
import { sessionOperations } from './session';
import type { AccountDeps, AccountService } from './types';

/** The account operations over the given backend client, document mirror, phone storage and dialogs. */
export function createAccountService(deps: AccountDeps): AccountService {
  const session = sessionOperations(deps);
  return {
    ...session,
    ...emailCodeOperations(deps),
    ...profileOperations(deps, session.signoutHandler),
    ...passwordResetOperations(deps),
  };
}
