import { appRouter } from '../../router/app-router';
import { ShowDialog, ZuWidgets } from '../../ui';

/** A two-button confirmation: its title, text and buttons (first on the left), and which one confirms. */
export interface ConfirmationDialog {
  readonly title: string;
  readonly message: string;
  readonly firstLabel: string;
  readonly secondLabel: string;
  readonly confirming: 'first' | 'second';
}

/** The BACS and childcare-voucher pages ask whether the member has paid. */
const PAID_YES = 'YES, I HAVE ALREADY PAID';
const PAID_CANCEL = 'CANCEL';

export const BACS_PAID_DIALOG: ConfirmationDialog = {
  title: 'Have You Paid?',
  message:
    'Please pay using Online Banking with Ref: Name of the participant and Update here in the App. We will update the payment status once we receive the payment.',
  firstLabel: PAID_YES,
  secondLabel: PAID_CANCEL,
  confirming: 'first',
};

export const CHILDCARE_PAID_DIALOG: ConfirmationDialog = {
  title: 'Have You Paid?',
  message: 'Please pay using the information given by your coach and update the App.',
  firstLabel: PAID_YES,
  secondLabel: PAID_CANCEL,
  confirming: 'first',
};

const CASH_TITLE = 'Cash Pay';
const CASH_MESSAGE = 'Are you sure you want to submit?';

/** The fixed cash page puts "No" first. */
export const CASH_PAY_DIALOG: ConfirmationDialog = {
  title: CASH_TITLE,
  message: CASH_MESSAGE,
  firstLabel: 'No',
  secondLabel: 'Yes',
  confirming: 'second',
};

/** The configured cash page puts "Yes" first. */
export const CASH_PAY_DIALOG_YES_FIRST: ConfirmationDialog = {
  title: CASH_TITLE,
  message: CASH_MESSAGE,
  firstLabel: 'Yes',
  secondLabel: 'No',
  confirming: 'first',
};

/** Takes the keyboard away from the field being typed in. */
export function closeKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Set while a confirmation is on screen. */
let asking = false;

/**
 * Shows the dialog and settles once it has closed: true when the member confirmed, false for the
 * other button or a tap outside it. Each button closes the keyboard and the dialog. One question at
 * a time: a second Submit while it is on screen (a double tap) asks nothing more and settles false,
 * so no second dialog stays behind to hand the page's result over again once the page has closed.
 */
export async function askToConfirm(dialog: ConfirmationDialog): Promise<boolean> {
  if (asking) return false;
  asking = true;
  try {
    return await ask(dialog);
  } finally {
    asking = false;
  }
}

async function ask(dialog: ConfirmationDialog): Promise<boolean> {
  const shown = ShowDialog.showDialog<boolean>(
    (handle) => {
      const answer = (confirmed: boolean) => () => {
        closeKeyboard();
        handle.close(confirmed);
      };
      return (
        <ZuWidgets.DialogDefaultZu
          title={dialog.title}
          message={dialog.message}
          firstLabel={dialog.firstLabel}
          secondLabel={dialog.secondLabel}
          firstCallback={answer(dialog.confirming === 'first')}
          secondCallback={answer(dialog.confirming === 'second')}
        />
      );
    },
    { label: dialog.title },
  );
  // The question belongs to the page that asked it: left meanwhile (the browser's back), the page
  // takes it along, so that nothing is paid from a page the member has gone back from.
  const depth = appRouter.stackNames.length;
  const pageLeft = () => appRouter.stackNames.length < depth;
  const stop = appRouter.subscribe(() => {
    if (pageLeft()) shown.close(false);
  });
  try {
    return (await shown.closed) === true && !pageLeft();
  } finally {
    stop();
  }
}
