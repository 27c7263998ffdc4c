/** The demo club's wallet packages and loyalty set-up, and the demo member's wallet and points. */

export const walletPackages = [
  {
    Amount: '20',
    BonusPercent: '5',
    CreatedDate: 1735689600000,
    Description: 'Good for a month of court time',
    DisplayName: 'Starter',
    ExtraFees: 0,
    IsActive: true,
    IsEnable: true,
    Key: '-WpStarter020',
    TotalAmount: '21',
    UpdateDate: 1735689600000,
  },
  {
    Amount: '50',
    BonusPercent: '10',
    CreatedDate: 1735689600000,
    Description: 'Our most popular top-up',
    DisplayName: 'Regular',
    ExtraFees: 0,
    IsActive: true,
    IsEnable: true,
    Key: '-WpRegular050',
    TotalAmount: '55',
    UpdateDate: 1738368000000,
  },
  {
    Amount: '100',
    BonusPercent: '15',
    CreatedDate: 1735689600000,
    Description: 'Best value for families',
    DisplayName: 'Family',
    ExtraFees: 0,
    IsActive: true,
    IsEnable: true,
    Key: '-WpFamily0100',
    TotalAmount: '115',
    UpdateDate: 1738368000000,
  },
] as const;

/** The single payment mode of the wallet payment page. */
export const walletPaymentModes = [
  { PaymentMode: 'Card', DisplayName: 'Credit or debit card', IsEnable: true },
] as const;

export const loyaltySetup = {
  DisplayPointsonLoyaltyCard: 'true',
  LoyaltyPointName: 'Ace Points',
  PointConversionFactor: '100',
  ShowMemberDashboard: 'true',
  IsActive: true,
  IsBonusEnable: true,
  IsEnable: true,
} as const;

/** The points the family holds: the sum of its rewards (see `seedLoyaltyMovements`). */
export const startingLoyaltyPoints = 568;

/**
 * The family's cash wallet, newest movement first, each with the balance it left: two top-ups, and
 * the court paid from the wallet two days before the story's evening.
 */
export const startingWalletBalance = '64.00';

export function seedWalletMovements() {
  return [
    {
      UpdatedAt: '2026-05-18T10:22:00.000Z',
      amount: '12.00',
      availableBalance: '64.00',
      transactionType: 1,
      source: 'Court booking: Court 1',
    },
    {
      UpdatedAt: '2026-05-09T08:01:47.000Z',
      amount: '55.00',
      availableBalance: '76.00',
      transactionType: 2,
      source: 'Wallet top-up: Regular',
    },
    {
      UpdatedAt: '2026-04-10T11:45:12.000Z',
      amount: '21.00',
      availableBalance: '21.00',
      transactionType: 2,
      source: 'Wallet top-up: Starter',
    },
  ];
}
