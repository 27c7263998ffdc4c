// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetUrl } from '../assets';
import { RED } from '../styles/colors';
import { AppImageWidget } from './image-widget';
import { entranceRunning, KitOverlayHost } from './overlay-host';
import { FLUSHBAR_DURATION_MS, FLUSHBAR_SLIDE_MS, resetOverlays, TOAST_DURATION_MS } from './overlay-store';
import { ShowDialog } from './show-dialog';
import { overlaysPresented, tapBackdrop } from './testing/ionic-overlays';
import { AppTextWidget } from './text-widget';
import { ZuImageWidgetTheme } from './theme/image-widget-theme';
import { ZuTextWidgetTheme } from './theme/zu-text-widget';
import { ZuWidgetsTheme } from './theme/zu-theme-widget';
import { ShowMessage } from './validation-message';
import { ZuWidgets } from './zu-widgets';

// Overlay state lives outside the React tree, so unmounting alone would carry an open dialog or
// bar into the next test. The reset comes first, inside act, while a mounted host can still react
// to it. Real timers return last, because some tests below wait on real time.
afterEach(() => {
  act(() => resetOverlays());
  cleanup();
  vi.useRealTimers();
});

describe('text components', () => {
  it('draw the caller text and the fixed texts', () => {
    render(
      <div>
        <AppTextWidget.PrimaryTextFieldInter text="Inter text" fontSize={14} color={RED} />
        <AppTextWidget.PrimaryTextFieldRaleway text="Raleway text" fontSize={14} />
        <AppTextWidget.PrimaryTextFieldLato text="Lato text" fontSize={12} color={0xff3a3a3a} />
        <AppTextWidget.ShowText color={0xff008f90} />
        <ZuTextWidgetTheme.TextDisplayMedium text="Page title" />
        <ZuTextWidgetTheme.TextLabelSmall text="Small label" />
        <ZuTextWidgetTheme.TextBodyMedium />
        <ZuTextWidgetTheme.PrimaryTextFieldRaleway text="Themed Raleway" color="#123456" />
        <ZuTextWidgetTheme.PrimaryTextFieldLato
          text="Themed Lato"
          fontSize={16}
          color="#123456"
          fontWeight={700}
        />
      </div>,
    );
    // 'Login' and 'Posted BY' are passed in by nobody above: they are the built-in texts of
    // ShowText and TextBodyMedium, the two components rendered without a text prop.
    for (const t of [
      'Inter text',
      'Raleway text',
      'Lato text',
      'Login',
      'Page title',
      'Small label',
      'Posted BY',
      'Themed Raleway',
      'Themed Lato',
    ]) {
      // getByText throws when a text is missing and also when it matches twice, so this loop also
      // proves that each string is drawn once.
      expect(screen.getByText(t)).toBeInTheDocument();
    }
    // the Part's black87 in the light look, a light grey in the dark look
    expect(screen.getByText('Raleway text').style.color).toMatch(
      /^light-dark\(rgba\(0, 0, 0, 0\.867\), rgb\(/,
    );
    // The numeric fontSize prop has to reach the DOM as a pixel length, 14 becoming '14px'.
    expect(screen.getByText('Inter text').style.fontSize).toBe('14px');
  });
});

describe('buttons', () => {
  // Each row holds a name for the test title, a builder that takes the callback or null, and the
  // accessible name to look the button up by. PrimaryButton is given no label, so 'Close' has to
  // come from the component itself.
  it.each([
    [
      'PrimaryButtonWidget',
      (cb: (() => void) | null) => <ZuWidgets.PrimaryButtonWidget label="Book" onPressed={cb} />,
      'Book',
    ],
    [
      'PrimaryButtonWidget2',
      (cb: (() => void) | null) => <ZuWidgets.PrimaryButtonWidget2 label="Pay" onPressed={cb} />,
      'Pay',
    ],
    ['PrimaryButton', (cb: (() => void) | null) => <ZuWidgets.PrimaryButton onPressed={cb} />, 'Close'],
    [
      'PrimaryButtonWidgetOultine',
      (cb: (() => void) | null) => <ZuWidgets.PrimaryButtonWidgetOultine label="Add" onPressed={cb} />,
      'Add',
    ],
    [
      'PrimaryButtonOutlineWidget',
      (cb: (() => void) | null) => <ZuWidgets.PrimaryButtonOutlineWidget label="View" onPressed={cb} />,
      'View',
    ],
    [
      'theme PrimaryButtonWidget',
      (cb: (() => void) | null) => <ZuWidgetsTheme.PrimaryButtonWidget label="Continue" onPressed={cb} />,
      'Continue',
    ],
  ])('%s runs its callback, and without one is disabled', (_name, build, label) => {
    const cb = vi.fn();
    const { unmount } = render(build(cb));
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(cb).toHaveBeenCalledTimes(1);
    // The first button has to go before the second render: both carry the same name, and getByRole
    // throws on two matches.
    unmount();
    // Passing null for the callback is what disables the button here; no separate flag is given.
    render(build(null));
    const button = screen.getByRole('button', { name: label });
    expect(button).toBeDisabled();
    fireEvent.click(button);
  });

  it('the themed button with enable false ignores its callback', () => {
    const cb = vi.fn();
    // The callback is a real one, so the disabled state can come only from enable={false}, not
    // from the missing-callback rule tested above.
    render(<ZuWidgetsTheme.PrimaryButtonWidget label="Continue" onPressed={cb} enable={false} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(cb).not.toHaveBeenCalled();
  });

  it('the sign-up row runs each of its callbacks', () => {
    const signUp = vi.fn();
    const back = vi.fn();
    render(<ZuWidgets.PrimaryButtonWidgetIcon onSignUp={signUp} onBack={back} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
    // Checked between the two clicks, so that swapped handlers, or one handler bound to both
    // controls, would fail here.
    expect(signUp).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Sign Up' }));
    expect(signUp).toHaveBeenCalledTimes(1);
  });

  it('the two-line button shows the text over "Transactions"', () => {
    const cb = vi.fn();
    render(<ZuWidgets.PrimaryButtonTwoLineText text="£12.00" onPressed={cb} />);
    // A string name has to match the whole accessible name, so this checks both lines, their order
    // and the space that joins them: '£12.00' and then 'Transactions'.
    const button = screen.getByRole('button', { name: '£12.00 Transactions' });
    fireEvent.click(button);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('the back link runs its callback', () => {
    const cb = vi.fn();
    render(<ZuImageWidgetTheme.BackIconWithText onTap={cb} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe('pictures', () => {
  it('an empty avatar address shows the grey account icon and asks for nothing', () => {
    const { container } = render(
      <div>
        <AppImageWidget.CircularImageForListItem imageUrl="" />
        <ZuImageWidgetTheme.CircularImageForListItem imageUrl="" />
      </div>,
    );
    // Without an img element the browser has nothing to fetch. The role "img" found on the next
    // line therefore belongs to some other element that is labelled 'No picture', one for each of
    // the two components.
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getAllByRole('img', { name: 'No picture' })).toHaveLength(2);
  });

  it('a picture that fails to load gives way to the person picture', () => {
    const { container } = render(
      <ZuImageWidgetTheme.CircularImageForListItem imageUrl="https://cdn.example.org/missing.png" />,
    );
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://cdn.example.org/missing.png');
    expect(container.querySelector('[data-src]')).not.toBeNull();
    // jsdom does not load pictures by default, so the load failure has to be raised by hand.
    fireEvent.error(img);
    // The failed img stays in the tree and is only hidden, so the test reads its style instead of
    // expecting it to be gone. visibility, unlike display, leaves the element's box in the layout.
    expect(img.style.visibility).toBe('hidden');
  });

  it('the club logo is drawn from Base64 through an image element, and text that is not Base64 shows the placeholder', () => {
    const { container, rerender } = render(
      <ZuImageWidgetTheme.CircularImageForAppBarTheme base64="iVBORw0KGgo=" />,
    );
    // The Base64 text is used unchanged behind a fixed PNG data prefix, so the caller passes the
    // bare encoding and no data address of its own.
    expect(container.querySelector('img')!.getAttribute('src')).toBe('data:image/png;base64,iVBORw0KGgo=');
    // Characters such as '<' and '(' are outside the Base64 alphabet. Using rerender keeps the
    // same component mounted, so this also covers a change from a valid logo to an unusable one,
    // where the earlier img has to disappear.
    rerender(<ZuImageWidgetTheme.CircularImageForAppBarTheme base64="<svg onload=alert(1)>" />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByRole('img', { name: 'No picture' })).toBeInTheDocument();
  });

  it('an asset image is stretched to its box, whatever the picture aspect ratio', () => {
    const { container } = render(
      <div>
        <AppImageWidget.AssetsImage assetPath="assets/images/app_icon.png" width={80} height={40} />
        <AppImageWidget.AssetsImage assetPath="assets/images/nothing.png" width={80} height={40} />
      </div>,
    );
    // querySelectorAll returns document order, so the first img belongs to the known path and the
    // second to the unknown one.
    const [known, unknown] = [...container.querySelectorAll('img')];
    // CSS width and height alone do not distort an SVG, which keeps its own aspect ratio inside
    // the box. The svgView fragment overrides that with preserveAspectRatio(none), so the drawing
    // fills 80 by 40.
    expect(known.getAttribute('src')).toBe(
      `${assetUrl('assets/images/app_icon.png')}#svgView(preserveAspectRatio(none))`,
    );
    expect(known.style.width).toBe('80px');
    expect(known.style.height).toBe('40px');
    // An unknown path still renders an img, but with an empty data address, so no request goes out
    // for a picture that is not in the asset table.
    expect(unknown.getAttribute('src')).toBe('data:,');
  });

  it('the list icon without picture ignores everything and shows the icon', () => {
    render(<AppImageWidget.CircularImageListItemsWithUrl />);
    expect(screen.getByRole('img', { name: 'No picture' })).toBeInTheDocument();
  });
});

describe('notification bar and toast', () => {
  it('shows the message for 3 s after sliding in, then slides out', () => {
    // Fake timers have to be in place before the message is shown; a timeout already set on the
    // real clock would not follow advanceTimersByTime.
    vi.useFakeTimers();
    render(<KitOverlayHost />);
    // The call comes from outside React, so act is needed to flush the host's update before the
    // bar is looked up.
    act(() => ShowMessage.showFlushbarMessage('No data found'));
    expect(screen.getByTestId('flushbar')).toHaveTextContent('No data found');
    // Stops one millisecond before the end of the display time. The time on show counts from the
    // end of the slide in, so the two durations add up.
    act(() => vi.advanceTimersByTime(FLUSHBAR_SLIDE_MS + FLUSHBAR_DURATION_MS - 1));
    expect(screen.getByTestId('flushbar')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    // This last millisecond starts the slide out. The bar is still in the DOM, and the leaving
    // class sits on its parent, not on the element that carries the test id.
    expect(screen.getByTestId('flushbar').parentElement).toHaveClass('zu-flushbar-leaving');
    // Removal needs one more slide, so the bar's whole life is two slides plus the display time.
    act(() => vi.advanceTimersByTime(FLUSHBAR_SLIDE_MS));
    expect(screen.queryByTestId('flushbar')).toBeNull();
  });

  it('an empty message still shows the icon and the coloured edge; only the colour given changes', () => {
    render(<KitOverlayHost />);
    act(() => ShowMessage.showFlushbarMessage('', { color: RED }));
    const bar = screen.getByTestId('flushbar');
    expect(bar.style.background).toBe('rgb(255, 0, 0)');
    // RED was given for the bar, yet the edge keeps its own blue: the color option reaches the
    // background and not the edge.
    expect((bar.querySelector('.zu-flushbar-edge') as HTMLElement).style.background).toBe(
      'rgb(33, 150, 243)',
    );
    expect(bar.querySelector('.zu-flushbar-icon [role="img"], .zu-flushbar-icon span')).not.toBeNull();
  });

  it('a new bar replaces the one shown, and a swipe dismisses it', () => {
    render(<KitOverlayHost />);
    act(() => ShowMessage.showFlushbarMessage('first'));
    // A separate act lets the first bar render before the second call, so this tests replacing a
    // bar on show and not merely two calls merged into one update.
    act(() => ShowMessage.showFlushbarMessage('second'));
    expect(screen.getAllByTestId('flushbar')).toHaveLength(1);
    const bar = screen.getByTestId('flushbar');
    expect(bar).toHaveTextContent('second');
    // A short drag must not dismiss: this one ends 20 px below its start (700 to 720) and the bar
    // stays.
    fireEvent.pointerDown(bar, { pointerId: 1, clientY: 700 });
    fireEvent.pointerMove(bar, { pointerId: 1, clientY: 720 });
    fireEvent.pointerUp(bar, { pointerId: 1, clientY: 720 });
    expect(screen.getByTestId('flushbar')).toBeInTheDocument();
    fireEvent.pointerDown(bar, { pointerId: 1, clientY: 700 });
    // This drag ends 80 px down, from 700 to 780, and dismisses, so the threshold lies above 20
    // and no higher than 80. No move event is sent, so the distance has to be taken from the
    // release position.
    fireEvent.pointerUp(bar, { pointerId: 1, clientY: 780 });
    // There is no waiting here: a swiped bar leaves the DOM at once, without the timed slide out
    // of a bar that expires.
    expect(screen.queryByTestId('flushbar')).toBeNull();
  });

  it('the toast shows briefly', () => {
    vi.useFakeTimers();
    render(<KitOverlayHost />);
    act(() => ShowMessage.showToast('Saved'));
    // Ionic's toast draws the message in its shadow root
    expect(screen.getByTestId('toast')).toHaveAttribute('message', 'Saved');
    // Unlike the bar, the toast is gone as soon as its duration ends; no extra slide time is
    // added.
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('dialogs and sheets', () => {
  it('the confirmation dialog shows its texts in order and never closes itself', async () => {
    render(<KitOverlayHost />);
    const first = vi.fn();
    const second = vi.fn();
    // The handle is assigned inside the act callback, which TypeScript cannot follow, hence the
    // definite assignment mark.
    let handle!: ReturnType<typeof ShowDialog.showDialog>;
    act(() => {
      handle = ShowDialog.showDialog(() => (
        <ZuWidgets.DialogDefaultZu
          firstCallback={first}
          secondCallback={second}
          firstLabel="YES, I HAVE ALREADY PAID"
          secondLabel="CANCEL"
          message="Are you sure you want to submit?"
          title="Have You Paid?"
        />
      ));
    });
    // Ionic presents asynchronously, so the dialog is queried only after this wait.
    await overlaysPresented();
    const dialog = screen.getByRole('alertdialog', { name: 'Have You Paid?' });
    expect(dialog).toHaveTextContent('Are you sure you want to submit?');
    const buttons = within(dialog).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['YES, I HAVE ALREADY PAID', 'CANCEL']);
    // Both buttons are pressed in turn on the same open dialog. Closing is left to the caller
    // through the handle, so a callback that should end the dialog has to call close itself.
    fireEvent.click(buttons[0]);
    fireEvent.click(buttons[1]);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    act(() => handle.close('done'));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // The value given to close is what the closed promise resolves to, which is how a caller
    // receives the dialog's answer.
    await expect(handle.closed).resolves.toBe('done');
  });

  it('the login sheet runs its callbacks and stays open until one closes it', async () => {
    render(<KitOverlayHost />);
    const login = vi.fn();
    let handle!: ReturnType<typeof ShowDialog.showLoginDialog>;
    act(() => {
      // The two callbacks differ on purpose: the login spy does nothing, which shows that the
      // sheet stays up, while the sign-up callback closes the sheet through the handle it
      // receives.
      handle = ShowDialog.showLoginDialog(login, (sheet) => sheet.close());
    });
    await overlaysPresented();
    const sheet = screen.getByRole('dialog', { name: 'Please Login to continue' });
    expect(sheet).toHaveTextContent('Please Login to continue');
    expect(sheet).toHaveTextContent('OR');
    expect(sheet).toHaveTextContent('Don\u2019t have an account? SignUp');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Login' }));
    expect(login).toHaveBeenCalledTimes(1);
    // toBe compares identity: the callback gets the very handle that showLoginDialog returned, so
    // both sides can close the same sheet.
    expect(login.mock.calls[0][0]).toBe(handle);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => fireEvent.click(within(sheet).getByRole('button', { name: 'SignUp' })));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // close was called without a value, so the promise resolves to undefined.
    await expect(handle.closed).resolves.toBeUndefined();
  });

  it('a second call while the login sheet is up gives the sheet shown; none stays after its Login', async () => {
    render(<KitOverlayHost />);
    let first!: ReturnType<typeof ShowDialog.showLoginDialog>;
    let second!: ReturnType<typeof ShowDialog.showLoginDialog>;
    act(() => {
      first = ShowDialog.showLoginDialog(
        (sheet) => sheet.close(),
        () => {},
      );
      // Both calls run in one act, so the second arrives before the first sheet has been
      // presented. It has to get the pending sheet's handle even then, not only once a sheet is
      // visible.
      second = ShowDialog.showLoginDialog(
        (sheet) => sheet.close(),
        () => {},
      );
    });
    await overlaysPresented();
    expect(second).toBe(first);
    expect(screen.getAllByRole('dialog', { name: 'Please Login to continue' })).toHaveLength(1);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Login' })));
    // Had the second call queued a sheet of its own, one Login press would leave a dialog behind
    // and this wait would time out.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('a sheet taken away while Ionic still presents it leaves nothing behind and raises no error', async () => {
    render(<KitOverlayHost />);
    act(() => {
      ShowDialog.showLoginDialog(
        () => {},
        () => {},
      );
    });
    // There is deliberately no overlaysPresented before this line: the sheet has to be removed
    // while its presentation is still under way.
    act(() => resetOverlays());
    cleanup();
    // an unhandled rejection of the cut-short presentation would fail the run
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The search covers the whole document because Ionic can move a modal out of the container
    // that cleanup empties.
    expect(document.querySelector('ion-modal')).toBeNull();
  });

  it('a tap outside or the back action closes a sheet, but not a dialog that may not be dismissed', async () => {
    render(<KitOverlayHost />);
    let sheet!: ReturnType<typeof ShowDialog.showLoginDialog>;
    act(() => {
      sheet = ShowDialog.showLoginDialog(
        () => {},
        () => {},
      );
    });
    await overlaysPresented();
    tapBackdrop(screen.getByTestId('kit-sheet-barrier'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Dismissing by the backdrop settles the promise too, with undefined, so code awaiting closed
    // does not hang when the user backs out.
    await expect(sheet.closed).resolves.toBeUndefined();

    let loading!: ReturnType<typeof ShowDialog.showDialog>;
    act(() => {
      // With barrierDismissible false the dialog has to survive the three attempts below: a
      // backdrop tap, the Escape key and the back action.
      loading = ShowDialog.showDialog(() => <ZuWidgetsTheme.CircularProgressDialogCenter />, {
        barrierDismissible: false,
        transparent: true,
        label: 'Loading',
      });
    });
    await overlaysPresented();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    tapBackdrop(screen.getByTestId('kit-dialog-barrier'));
    fireEvent.keyDown(document, { key: 'Escape' });
    let registered: (() => void) | undefined;
    act(() => {
      // Ionic announces the back action as an ionBackButton event whose detail lets listeners
      // register a handler with a priority. The test plays Ionic's part: it keeps the handler
      // registered last and runs it afterwards, or runs nothing if none was registered.
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: { register: (_p: number, h: () => void) => (registered = h) },
        }),
      );
    });
    act(() => registered?.());
    // waitFor would pass at once here, since the dialog is still present. A fixed delay gives a
    // dismissal started by mistake the time to finish and be noticed.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.getByRole('dialog', { name: 'Loading' })).toBeInTheDocument();
    // The block applies to user gestures only; the handle still closes the dialog.
    act(() => loading.close());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('the keyboard focus after a dialog or sheet', () => {
  it('goes back to the control that opened it, or, when that has gone, to the one below', async () => {
    render(
      <div>
        <button type="button">Open</button>
        <KitOverlayHost />
      </div>,
    );
    const opener = screen.getByRole('button', { name: 'Open' });
    // Focus is set by hand because no real click opens the sheet; the focused element is what the
    // overlay has to remember as its opener.
    opener.focus();
    let sheet!: ReturnType<typeof ShowDialog.showModalBottomSheet>;
    act(() => {
      sheet = ShowDialog.showModalBottomSheet(() => <button type="button">Ask</button>, { label: 'Sheet' });
    });
    await overlaysPresented();
    expect(opener).not.toHaveFocus();
    fireEvent.keyDown(document, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await expect(sheet.closed).resolves.toBeUndefined();
    // Focus is checked only after the sheet has left and closed has resolved, since it returns as
    // part of closing.
    expect(opener).toHaveFocus();

    // the sheet's own button opens a dialog, then the sheet goes while the dialog is up
    act(() => {
      sheet = ShowDialog.showModalBottomSheet(() => <button type="button">Ask</button>, { label: 'Sheet' });
    });
    await overlaysPresented();
    // 'Ask' now counts as the dialog's opener. It disappears with the sheet, so when the dialog
    // closes, focus has to fall back to the sheet's own opener, 'Open'.
    screen.getByRole('button', { name: 'Ask' }).focus();
    let dialog!: ReturnType<typeof ShowDialog.showDialog>;
    act(() => {
      dialog = ShowDialog.showDialog(() => <p>Sure?</p>, { label: 'Question' });
    });
    await overlaysPresented();
    // The lower overlay goes first here, so closing must work out of stacking order and leave the
    // dialog above it open.
    act(() => sheet.close());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Sheet' })).toBeNull());
    act(() => dialog.close());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(opener).toHaveFocus();
  });
});

describe('the keyboard focus inside a dialog or sheet', () => {
  it('Tab and Shift+Tab go round its controls and never leave it for the page behind', async () => {
    render(
      <div>
        <button type="button">Behind</button>
        <KitOverlayHost />
      </div>,
    );
    act(() => {
      ShowDialog.showModalBottomSheet(
        () => (
          <div>
            <button type="button">Cancel Booking</button>
            <button type="button" disabled>
              Not now
            </button>
            <button type="button">Cancel</button>
          </div>
        ),
        { label: 'Cancel booking' },
      );
    });
    await overlaysPresented();
    const sheet = screen.getByRole('dialog', { name: 'Cancel booking' });
    // getAllByRole also returns disabled buttons, so the empty slot skips 'Not now'. The focus
    // round has only two stops: 'Cancel Booking' and 'Cancel'.
    const [book, , cancel] = within(sheet).getAllByRole('button');
    cancel.focus();
    // fireEvent returns false when a handler called preventDefault. At the last control the
    // browser's own Tab step has to be cancelled, or focus would go on to the page behind; the
    // handler moves it to the first control instead.
    expect(fireEvent.keyDown(cancel, { key: 'Tab' })).toBe(false);
    expect(book).toHaveFocus();
    expect(fireEvent.keyDown(book, { key: 'Tab', shiftKey: true })).toBe(false);
    expect(cancel).toHaveFocus();
    // between the two the browser moves on by itself
    book.focus();
    expect(fireEvent.keyDown(book, { key: 'Tab' })).toBe(true);
    // Focus can also rest on the sheet itself rather than on a control. Shift+Tab from there has
    // to go to the last control, not out of the sheet.
    sheet.focus();
    fireEvent.keyDown(sheet, { key: 'Tab', shiftKey: true });
    expect(cancel).toHaveFocus();
  });
});

describe('a sheet coming in', () => {
  // Builds just the part of an element that entranceRunning reads, a shadow root that lists its
  // animations, so these cases need no running Ionic modal.
  const modal = (...animations: Partial<Animation>[]) =>
    ({ shadowRoot: { getAnimations: () => animations } }) as unknown as Pick<Element, 'shadowRoot'>;
  // progress is the fraction of the animation already played, from 0 to 1, as getComputedTiming
  // reports it. pending stays false unless a row sets it.
  const at = (playState: AnimationPlayState, progress: number, pending = false): Partial<Animation> => ({
    playState,
    pending,
    effect: { getComputedTiming: () => ({ progress }) } as AnimationEffect,
  });

  // Taps are refused only while the entrance is visibly moving. Progress 0.45 refuses and 0.996
  // does not, so the cut-off lies between them and a tap in the last instant is not lost. An empty
  // animation list counts as not running.
  it.each([
    ['half-way in', [at('running', 0.45)], true],
    ['its last pixel to go', [at('running', 0.996)], false],
    ['come to rest', [at('finished', 1)], false],
    // the toolkit's paused drag animation starts as the entrance ends
    ['at rest beside the paused drag animation', [at('finished', 1), at('paused', 0, true)], false],
    ['nothing drawn yet', [], false],
  ])('%s: a tap refused is %s', (_, animations, refused) => {
    expect(entranceRunning(modal(...animations))).toBe(refused);
  });
});
