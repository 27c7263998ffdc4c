/** A transaction type of the wallet and loyalty services. */
export interface TYPELIST {
  readonly DisplayName: string;
  readonly Code: number;
}

let typeList: readonly TYPELIST[] | undefined;

const TYPES: ReadonlyArray<[number, string]> = [
  [100, 'Term Group Session'],
  [101, 'Monthly Session'],
  [102, 'Weekly Session'],
  [103, 'Holiday Camp'],
  [104, 'Tournament'],
  [105, 'School Session'],
  [106, 'Event'],
  [107, 'Membership'],
  [108, 'Special Offer'],
  [109, 'Others'],
  [110, 'Loyalty Conversion'],
  [111, 'Facility Booking'],
];

export const AppConstants = {
  /** The twelve transaction types, in the services' order (built on first use). */
  get TypeList(): readonly TYPELIST[] {
    typeList ??= Object.freeze(TYPES.map(([Code, DisplayName]) => Object.freeze({ DisplayName, Code })));
    return typeList;
  },
} as const;
