/*
 * Stands between callers and the REST client for the wallet and loyalty calls. The constructor
 * builds one storage service and one client from factory functions, and the methods then share
 * that client. Signatures are derived from `ApiClient`, so a changed endpoint shows up as a type
 * error at the callers, not here.
 */
import { StorageService } from '../../app/storage/storage-service';
import { ApiClient } from '../rest/api-client';
import {
  defaultFeatureRepositoryDeps,
  PreferenceReaders,
  type FeatureRepositoryDeps,
} from './feature-repository';

type Rest = ApiClient;

/**
 * The wallet and loyalty pages: every method forwards to one REST call (or the payment-page
 * address) and hands back its result unchanged. It has no GraphQL client.
 */
export class WalletRepository extends PreferenceReaders {
  readonly apiClient: ApiClient;
  readonly storageService: StorageService;

  constructor(deps: Partial<Omit<FeatureRepositoryDeps, 'apiClientGql'>> = {}) {
    super();
    // Later keys win, so a passed factory replaces the default. A key passed as undefined also
    // replaces it, and the factory call below would then throw.
    const d = { ...defaultFeatureRepositoryDeps, ...deps };
    this.storageService = d.storageService();
    this.apiClient = d.apiClient();
  }

  getWalletPackages(...p: Parameters<Rest['getWalletPackages']>): ReturnType<Rest['getWalletPackages']> {
    return this.apiClient.getWalletPackages(...p);
  }
  getWalletPayments(...p: Parameters<Rest['getWalletPayments']>): ReturnType<Rest['getWalletPayments']> {
    return this.apiClient.getWalletPayments(...p);
  }
  getWalletPaymentSession(
    ...p: Parameters<Rest['getWalletPaymentSession']>
  ): ReturnType<Rest['getWalletPaymentSession']> {
    return this.apiClient.getWalletPaymentSession(...p);
  }
  /**
   * Sends no request: the client only builds the address. An empty or dot id rejects with
   * `PathKeyError`, so callers need to handle a rejection here.
   */
  paymentUrl(...p: Parameters<Rest['paymentUrl']>): ReturnType<Rest['paymentUrl']> {
    return this.apiClient.paymentUrl(...p);
  }
  getLoyaltySetup(...p: Parameters<Rest['getLoyaltySetup']>): ReturnType<Rest['getLoyaltySetup']> {
    return this.apiClient.getLoyaltySetup(...p);
  }
  getLoyaltyTransactionData(
    ...p: Parameters<Rest['getLoyaltyTransactionData']>
  ): ReturnType<Rest['getLoyaltyTransactionData']> {
    return this.apiClient.getLoyaltyTransactionData(...p);
  }
  postConvertToCash(...p: Parameters<Rest['postConvertToCash']>): ReturnType<Rest['postConvertToCash']> {
    return this.apiClient.postConvertToCash(...p);
  }
  getWalletTransactionData(
    ...p: Parameters<Rest['getWalletTransactionData']>
  ): ReturnType<Rest['getWalletTransactionData']> {
    return this.apiClient.getWalletTransactionData(...p);
  }
}
