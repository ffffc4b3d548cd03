/*
 * Collects the payout account and saves it through the account service. Choosing a bank or editing
 * the number starts a lookup, whose answer comes back through a callback and fills the read-only
 * name field. Field errors are kept apart from the values, in `checks`, and saving goes ahead only
 * when every check passes.
 */
import { useCallback, useMemo, useState } from 'react';

import { useAppNavigation } from '../../../navigation/goTo';
import { useDispatch, useSlice } from '../../../store';
import type { PaymentDetails } from '../../../contract';
import { TextField2 } from '../../../ui';
import {
  ACCOUNT_NAME_FIELD,
  ACCOUNT_NUMBER_FIELD,
  ACCOUNT_NUMBER_LENGTH,
  BANK_NAME_FIELD,
  bankOptions,
  EMPTY_PAYMENT_FORM,
  PAYMENT_FIELDS,
  readBankList,
  type PaymentField,
} from './paymentForm';
import { FormScreen } from './FormScreen';
import { FormTextField } from './FormTextField';
import { useAccountNameLookup } from './useAccountNameLookup';
import { useFieldChecks } from './useFieldChecks';
import { useAccountServices } from '../accountServices';

/** The payout account: bank, number, and the holder's name as the payment provider resolves it. */
export function AddPaymentDetails() {
  const { updatePaymentDetails } = useAccountServices().account;
  const navigation = useAppNavigation();
  const authState = useSlice('auth');
  const authDispatch = useDispatch('auth');
  const bankState = useSlice('bank');
  // Memoised along with the options below, so the list is read again only when the slice's data
  // changes, not at each keystroke.
  const banks = useMemo(() => readBankList(bankState.data), [bankState.data]);
  const options = useMemo(() => bankOptions(banks), [banks]);
  const [form, setForm] = useState<PaymentDetails>(EMPTY_PAYMENT_FORM);
  const checks = useFieldChecks<PaymentField>(PAYMENT_FIELDS);
  const { recheckIfShown } = checks;

  // The name may arrive after further typing, so it is merged into the current form; spreading a
  // form captured earlier would undo those edits. The name is passed straight to the recheck
  // because the new state is not readable until the next render.
  const showResolvedName = useCallback(
    (accountName: string) => {
      setForm((current) => ({ ...current, accountName }));
      recheckIfShown('accountName', accountName);
    },
    [recheckIfShown],
  );
  const lookUpAccountName = useAccountNameLookup(banks, showResolvedName);

  const change = (name: PaymentField, value: string) => {
    // An unchanged value ends here, so choosing the same bank again starts no new lookup.
    if (form[name] === value) return;
    const next = { ...form, [name]: value };
    setForm(next);
    // The lookup reads `next` because `form` still holds the old values: after typing the last
    // digit, `form.accountNumber` would be one digit short. A change of the name itself starts
    // none, as the name is the lookup's result.
    if (name !== 'accountName') lookUpAccountName(next.bankName, next.accountNumber);
  };

  const submit = async () => {
    if (!checks.checkAll(form)) return;
    const isSaved = await updatePaymentDetails(form, authDispatch);
    // The screen closes only after a successful save; otherwise the form stays as filled in.
    if (isSaved) navigation.goBack();
  };

  return (
    <FormScreen title="Payment Details" isBusy={authState.loading} onSubmit={() => void submit()}>
      <TextField2<string>
        label={BANK_NAME_FIELD.label}
        placeholder={BANK_NAME_FIELD.placeholder}
        options={options}
        value={form.bankName || null}
        onChangeText={(bankName) => {
          change('bankName', bankName);
          // Checked with the value just chosen, since `form` does not contain it yet.
          checks.check('bankName', bankName);
        }}
        error={checks.errors.bankName}
        gutterBottom={12}
      />
      <FormTextField
        rule={ACCOUNT_NUMBER_FIELD}
        value={form.accountNumber}
        onChange={change}
        checks={checks}
        maxLength={ACCOUNT_NUMBER_LENGTH}
      />
      <FormTextField
        rule={ACCOUNT_NAME_FIELD}
        value={form.accountName}
        onChange={change}
        checks={checks}
        isReadOnly
      />
    </FormScreen>
  );
}
