import { logger } from '../../platform/logger';
import type { AppRouter } from '../../router/app-router';
import { popOrHome } from '../../router/home-navigation';
import { AddFamilyMemberRoute } from '../../router/routes';
import { ShowDialog } from '../../ui/views/show-dialog';
import { ZuWidgets } from '../../ui/views/zu-widgets';
import { AcceptTermsUser, GetDeviceData, type HomeModuleBloc } from './home-module-bloc';

// The home shell's dialogs: their kit code loads when one is first shown, not with the shell.

/** After a sign-up: asks to add family members; Yes opens that page, and the shell reloads after it. */
export function askToAddFamily(
  bloc: HomeModuleBloc,
  open: (route: AddFamilyMemberRoute) => Promise<unknown>,
): void {
  const dialog = ShowDialog.showDialog(() => (
    <ShowDialog.AlertDialog
      onNo={() => dialog.close()}
      onYes={() => {
        dialog.close();
        const route = new AddFamilyMemberRoute({
          userRepository: bloc.repository,
          userContactNo: bloc.phoneNo,
        });
        void open(route).then(() => void bloc.add(new GetDeviceData()));
      }}
    />
  ));
}

/** The terms texts the shell holds. */
export interface TermsTexts {
  title: string;
  body: string;
  buttonOneText: string;
  buttonTwoText: string;
}

/**
 * The club's first terms: accept, decline, or read them in full on their own page. The shell's
 * `terms` take the first record's texts.
 */
export function showTerms(bloc: HomeModuleBloc, router: AppRouter, terms: { current: TermsTexts }): void {
  const first = bloc.terms[0];
  terms.current = {
    title: first?.title ?? '',
    body: first?.body ?? '',
    buttonOneText: first?.button_one_text ?? '',
    buttonTwoText: first?.button_two_text ?? '',
  };
  const { title, body, buttonOneText: accept, buttonTwoText: decline } = terms.current;
  const dialog = ShowDialog.showDialog(() => (
    <ShowDialog.TermsAlertDialog
      title={title}
      message={body}
      leftLabel={decline}
      rightLabel={accept}
      onLeft={() => dialog.close()}
      onRight={() => {
        dialog.close();
        void bloc.add(new AcceptTermsUser());
      }}
      onReadMore={() => {
        dialog.close();
        router
          .pushPage('TermsScreen', {
            title,
            body,
            leftLabel: decline,
            rightLabel: accept,
            onRight: () => popOrHome(undefined, router),
          })
          .catch((e: unknown) => logger.log(`Cannot open the terms page: ${String(e)}`));
      }}
    />
  ));
}

/** Asks whether to log out; resolves true for Yes. */
export function confirmLogout(): Promise<boolean | undefined> {
  const dialog = ShowDialog.showDialog<boolean>(() => (
    <ZuWidgets.DialogDefaultZu
      title="Confirm Logout"
      message="Are you sure you want to logout"
      firstLabel="No"
      secondLabel="Yes"
      firstCallback={() => dialog.close(false)}
      secondCallback={() => dialog.close(true)}
    />
  ));
  return dialog.closed;
}
