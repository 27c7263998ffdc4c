import { IonPage } from '@ionic/react';
import { useBloc } from '../../app/state';
import { isAllowedPaymentAddress } from '../../backend/rest/payment-address';
import type { Action, ElementData } from '../../dynamic/model';
import { ConfiguredPage } from '../../dynamic/page';
import { PageBodyLayouts } from '../../dynamic/render';
import type { FamilyMemData } from '../../models/profile';
import { logger } from '../../platform/logger';
import { platformShare } from '../../platform/share';
import { platformUrlLauncher } from '../../platform/url-launcher';
import type { ScreenProps } from '../../router/page-table';
import { SetupRoute } from '../../router/routes';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import { usePageRepository } from '../account';
import { openCheckout } from '../payments';
import { copyToClipboard, openRoute } from './product-common';
import { ANDROID_DEVICE, BADGE_IDENTIFIER, WelcomeBloc } from './welcome-bloc';

/** The product's welcome for a family member just added, laid out by the "welcome" configuration. */
export function WelcomeScreen({ userRepository, firebaseId }: Partial<ScreenProps<'WelcomeRoute'>>) {
  // Opened without its arguments (a cold link): its own repository; no member is found then.
  const repository = usePageRepository(userRepository);
  const bloc = useBloc(() => new WelcomeBloc(repository, firebaseId ?? ''));
  return (
    <IonPage data-testid="welcome-screen">
      <ConfiguredPage
        bloc={bloc}
        layout={PageBodyLayouts.productWelcome}
        onElementAction={(action, element) => onWelcomeAction(bloc, action, element)}
        testId="welcome-sections"
      />
    </IonPage>
  );
}

/** A text at a path of the held reply map, or nothing when it is missing or not a text. */
function textAt(map: unknown, ...path: string[]): string | undefined {
  let value = map;
  for (const key of path) {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  return typeof value === 'string' ? value : undefined;
}

const storeLink = (bloc: WelcomeBloc, store: 'android' | 'ios') =>
  textAt(bloc.data, 'getBriskoUser', 'screen_config_text', `${store}_app_link`);

/**
 * A store page: in the app's web page when the address is one it may open there (a payment host),
 * otherwise in the device's browser or store app.
 */
async function openStoreLink(link: string): Promise<void> {
  if (isAllowedPaymentAddress(link)) {
    await openCheckout(link);
    return;
  }
  const launcher = await platformUrlLauncher();
  if (!(await launcher.launchUrl(link))) logger.log('The store page could not be opened');
}

/** The share sheet with the link; a device without one copies it instead. */
async function shareLink(link: string): Promise<void> {
  const share = await platformShare();
  if ((await share.shareText(link)) === 'unavailable') await copyToClipboard(link);
}

/** Every test that holds is carried out, in this order. */
export function onWelcomeAction(bloc: WelcomeBloc, action: Action, element: ElementData): void {
  const type = action.actionType;
  const badge = element.Identifier === BADGE_IDENTIFIER;
  if (type === 'copy') void copyToClipboard(action.data ?? '');
  if (badge && (type === 'android' || type === 'ios')) {
    const link = storeLink(bloc, type);
    if (link) void openStoreLink(link);
  }
  if (type === 'share') {
    const link = storeLink(bloc, bloc.deviceDetails?.deviceType === ANDROID_DEVICE ? 'android' : 'ios');
    if (link) void shareLink(link);
  }
  if (type === 'StartFREE14daysTrial') {
    const id = textAt(bloc.data, 'getBriskoUser', 'id');
    const name = textAt(bloc.data, 'getBriskoUser', 'name');
    if (id !== undefined && name !== undefined) {
      const familyMemData: FamilyMemData = {
        briskoUserId: id,
        memberId: textAt(bloc.data, 'getBriskoUser', 'user_id'),
        firstName: name,
        lastName: name,
      };
      openRoute(new SetupRoute({ userRepository: bloc.userRepository, familyMemData }));
    }
  }
  if (type === 'gotoDashboard') GlobalFunctions.navigateToHome(1, 2);
}
