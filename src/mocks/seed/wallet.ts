import { demoMember } from './club';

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

export const startingLoyaltyPoints = 250;

const memberName = `${demoMember.firstName} ${demoMember.lastName}`;

export function seedLoyaltyMovements() {
  const m = (
    actualAmount: string,
    TransactionType: number,
    typeCode: number,
    typeName: string,
    UpdatedAt: string,
    balance: string,
  ) => ({
    actualAmount,
    availableBalance: balance,
    bonusPoints: '0',
    bonusType: 0,
    for_whom_member_key: demoMember.memberKey,
    for_whom_member_name: memberName,
    TransactionType,
    typeCode,
    typeName,
    UpdatedAt,
  });
  return [
    m('120', 2, 103, 'HolidayCamp', '2026-05-17T16:05:00.000Z', '250'),
    m('80', 2, 100, 'TermGroupSession', '2026-04-20T17:40:10.000Z', '130'),
    m('50', 2, 111, 'FacilityBooking', '2026-04-11T19:05:31.000Z', '50'),
  ];
}

export const startingWalletBalance = '42.50';

export function seedWalletMovements() {
  return [
    {
      UpdatedAt: '2026-05-18T10:22:00.000Z',
      amount: '12.00',
      availableBalance: '42.50',
      transactionType: 1,
      source: 'Court booking: Court 1',
    },
    {
      UpdatedAt: '2026-05-09T08:01:47.000Z',
      amount: '55.00',
      availableBalance: '54.50',
      transactionType: 2,
      source: 'Wallet top-up: Regular',
    },
    {
      UpdatedAt: '2026-04-10T11:45:12.000Z',
      amount: '0.50',
      availableBalance: '-0.50',
      transactionType: 1,
      source: 'Holiday camp: lunch',
    },
  ];
}
