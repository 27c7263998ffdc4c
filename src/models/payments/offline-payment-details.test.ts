import { describe, expect, test } from 'vitest';
import { BacsBankDetailsResponse, ChildcareVoucherResponse } from './offline-payment-details';

const bank = {
  sort_code: '20-45-77',
  account_name: 'Riverside Ltd',
  account_number: '43917265',
  bank: 'Barclays',
  bank_address: '1 Churchill Place',
  instruction: 'Use the name as reference',
};

describe('bank-details reply', () => {
  test('keeps the five texts and drops the bank address', () => {
    expect(BacsBankDetailsResponse.fromJson({ getBacsBankDetails: bank }).getBacsBankDetails).toEqual({
      sort_code: '20-45-77',
      account_name: 'Riverside Ltd',
      account_number: '43917265',
      bank: 'Barclays',
      instruction: 'Use the name as reference',
    });
  });

  test.each([
    ['null', { getBacsBankDetails: null }],
    ['missing', {}],
  ])('no bank details when the member is %s', (_name, data) => {
    expect(BacsBankDetailsResponse.fromJson(data).getBacsBankDetails).toBeUndefined();
  });

  test('missing or null texts read as ""', () => {
    const read = BacsBankDetailsResponse.fromJson({
      getBacsBankDetails: { sort_code: null, bank_address: null },
    });
    expect(read.getBacsBankDetails).toEqual({
      sort_code: '',
      account_name: '',
      account_number: '',
      bank: '',
      instruction: '',
    });
  });

  test.each([
    ['a number as the account number', { ...bank, account_number: 43917265 }],
    ['a number as the bank address, which is checked though not kept', { ...bank, bank_address: 1 }],
    ['a list in place of the record', [bank]],
  ])('refuses %s', (_name, details) => {
    expect(() => BacsBankDetailsResponse.fromJson({ getBacsBankDetails: details })).toThrow();
  });
});

describe('childcare-voucher reply', () => {
  test('keeps the providers in reply order, each text "" when missing', () => {
    const read = ChildcareVoucherResponse.fromJson({
      getChildCareVoucherDetails: [
        { provider_name: 'A', account_id: 'a-1', instructions: 'Pay A' },
        { provider_name: 'B', instructions: null },
      ],
    });
    expect(read.getChildCareVoucherDetails).toEqual([
      { provider_name: 'A', account_id: 'a-1', instructions: 'Pay A' },
      { provider_name: 'B', account_id: '', instructions: '' },
    ]);
  });

  test.each([{}, { getChildCareVoucherDetails: null }])('an absent list reads as empty (%j)', (data) => {
    expect(ChildcareVoucherResponse.fromJson(data).getChildCareVoucherDetails).toEqual([]);
  });

  test.each([
    ['an entry that is not an object', ['A']],
    ['a single record in place of the list', { provider_name: 'A' }],
    ['a number as an account id', [{ account_id: 7 }]],
  ])('refuses %s', (_name, list) => {
    expect(() => ChildcareVoucherResponse.fromJson({ getChildCareVoucherDetails: list })).toThrow();
  });
});
