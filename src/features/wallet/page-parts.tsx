import { useThemeCubit } from '../../app/theme';
import { logger } from '../../platform/logger';
import { appRouter } from '../../router/app-router';
import { ZuWidgetsTheme } from '../../ui';

/** The loading indicator over a page or tab: it also keeps taps off what lies below while shown. */
export function LoadingOver({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <div data-testid="wallet-loading" style={{ position: 'absolute', inset: 0, zIndex: 5 }}>
      <ZuWidgetsTheme.CircularProgressDialogCenter />
    </div>
  );
}

/** The home icon of the top-up pages switches between the light and dark looks. */
export function useSwitchTheme(): () => void {
  const cubit = useThemeCubit();
  return () => {
    try {
      cubit.switchTheme();
    } catch (error) {
      logger.log(`Theme not switched: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
}

/** Page names of the wallet's pages pushed without a route. */
export const WalletPages = {
  Package: 'Package',
  WalletPayment: 'WalletPayment',
  PaymentDetails: 'PaymentDetails',
  ConvertPoint: 'ConvertPoint',
} as const;

/** Pushes one of the wallet's pages; resolves with what it closes with (undefined when it cannot open). */
export function openWalletPage<T = unknown>(
  name: keyof typeof WalletPages,
  props: object,
): Promise<T | undefined> {
  return appRouter.pushPage<T>(WalletPages[name], props).catch((error: unknown) => {
    logger.log(`Cannot open ${name}: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  });
}
