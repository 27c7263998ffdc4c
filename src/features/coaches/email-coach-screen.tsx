/*
 * Shows the form for an e-mail to one coach and turns the container's states into filled fields, a
 * loading dialog and messages. On first build it asks for the stored member and greets the coach;
 * the member's answer then fills the sign-off, phone and e-mail lines. A press on the button joins
 * the text fields into one message and posts it to the container, whose next states open and close
 * the dialog. Two refs shared by the press and the state listener keep sends from overlapping and
 * the dialog calls paired. The fields are not cleared after a send, whether it succeeded or
 * failed.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { chevronBack, mail } from 'ionicons/icons';
import { useRef, useState, type ReactNode } from 'react';
import { AppLoadingService } from '../../app/loading/app-loading-service';
import { useBloc, useBlocListener, useOnFirstBuild } from '../../app/state';
import { UserRepository } from '../../backend/repositories';
import type { ScreenProps } from '../../router/page-table';
import {
  AppTextWidget,
  KitColors,
  ShowMessage,
  textColor,
  ThemeColors,
  useTextEditingController,
  ZuTextWidgetTheme,
  ZuWidgets,
  ZuWidgetsTheme,
  type TextEditingController,
} from '../../ui';
import { BAR_WHITE, IconTap, KitAppBar } from '../../ui/views/appbar';
import { KitIcon } from '../../ui/views/kit-primitives';
import { coachName } from './coach-records';
import {
  EMAIL_SENT_MESSAGE,
  EmailCoachBloc,
  GetDeviceData,
  OnError,
  OnGotDeviceData,
  OnLoadingEmail,
  OnSenntNotificationEmail,
  SendNotificationEmail,
} from './email-coach-bloc';
import { popOrHome } from '../../router/home-navigation';

/** An e-mail from the signed-in member to one coach, sent by the platform (optionally with a copy to the member). */
export function EmailCoachScreen({
  userRepository,
  coachDetailsData,
}: Partial<ScreenProps<'EmailCoachRoute'>>) {
  // Opened without its arguments (a cold link): the page makes its own repository.
  const [repository] = useState(() => userRepository ?? new UserRepository());
  // Without a coach record the container falls back to an empty one, so the form below can read
  // `bloc.coach` unconditionally.
  const bloc = useBloc(() => new EmailCoachBloc(repository, coachDetailsData));
  return (
    <IonPage data-testid="email-coach-screen">
      <EmailCoach bloc={bloc} />
    </IonPage>
  );
}

const gap = (height: number) => <div style={{ height }} />;

interface CopyRecipient {
  name: string;
  email: string;
  id: string;
}
/**
 * Empty strings stand for "no copy": they are sent in place of the member's details. It is also
 * the starting value of `member`, until the stored member has been read.
 */
const NO_COPY: CopyRecipient = { name: '', email: '', id: '' };

/**
 * The form itself, apart from the page frame. The subject travels on its own, while the other five
 * fields become the message text. What the member edits there does not change the sender or the
 * recipient, which the container takes from its own records.
 */
export function EmailCoach({ bloc }: { bloc: EmailCoachBloc }) {
  const subject = useTextEditingController();
  const greeting = useTextEditingController();
  const body = useTextEditingController();
  const signOff = useTextEditingController();
  const phoneLine = useTextEditingController();
  const emailLine = useTextEditingController();
  const [copyWanted, setCopyWanted] = useState(false);
  // Kept apart from the text fields, so editing the e-mail line does not redirect the copy.
  const [member, setMember] = useState<CopyRecipient>(NO_COPY);
  // Held in state so that starting and stopping go to the same service instance across renders.
  const [loading] = useState(() => new AppLoadingService());
  // A send runs until its answer: a second press meanwhile sends nothing.
  const sending = useRef(false);
  // Records whether this page has a dialog open. `OnError` can also follow a failed read of the
  // stored member, when no `OnLoadingEmail` came first and there is nothing to stop.
  const dialogOpen = useRef(false);

  // The greeting needs just the coach, which the container has from its constructor, so it is set
  // without waiting. The member's lines have to wait for `OnGotDeviceData`.
  useOnFirstBuild(() => {
    void bloc.add(new GetDeviceData());
    greeting.setText(`Dear ${coachName(bloc.coach)}`);
  });

  // Common end of a send, for success and failure alike. Clearing `sending` is what lets the
  // button work again; an outcome that skipped this would leave the form unable to send.
  const closeDialog = () => {
    if (dialogOpen.current) loading.stopLoading();
    dialogOpen.current = false;
    sending.current = false;
  };

  // `OnLoading`, emitted while the stored member is read, has no branch here, so that read shows
  // no dialog. The dialog belongs to `OnLoadingEmail`.
  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotDeviceData) {
      // The container sets `userDetails` before it emits this state. When the read failed,
      // `OnError` comes instead and the member's lines stay as they are.
      const user = bloc.userDetails;
      if (!user) return;
      const name = `${user.firstName} ${user.lastName}`;
      // One field holds two lines here: "Thanks," and, below it, the name followed by a comma.
      signOff.setText(`Thanks,\n${name},`);
      setMember({ name, email: user.emailId, id: user.postGresId });
      emailLine.setText(user.emailId);
      phoneLine.setText(`ph: ${user.phoneNo}`);
    } else if (s instanceof OnLoadingEmail) {
      // Set before the dialog is started, and the start is not awaited, so an answer that comes
      // quickly still finds the flag and stops the dialog.
      dialogOpen.current = true;
      void loading.startLoading();
    } else if (s instanceof OnSenntNotificationEmail) {
      closeDialog();
      ShowMessage.showToast(EMAIL_SENT_MESSAGE);
    } else if (s instanceof OnError) {
      // The dialog goes first, then the message. The fields keep their text, so the member can
      // press again without retyping.
      closeDialog();
      ShowMessage.showFlushbarMessage(s.message);
    }
  });

  const send = () => {
    // A ref changes at once, whereas state would still hold its old value for a second press
    // handled before the next render.
    if (sending.current) return;
    sending.current = true;
    // The array order is the order of the lines in the e-mail. Empty fields are kept: "Dear Tom
    // Achterberg", an empty body and "Thanks,…" give a blank line after the greeting.
    const message = [greeting, body, signOff, phoneLine, emailLine].map((f) => f.text).join('\n');
    // Closes the keyboard.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Decided at the moment of the press, so ticking or unticking the box during a send does not
    // alter that e-mail.
    const copy = copyWanted ? member : NO_COPY;
    // Not awaited: the outcome arrives through the listener above, which also frees the button.
    void bloc.add(new SendNotificationEmail(copy.name, copy.email, copy.id, subject.text, message));
  };

  return (
    <>
      <IonHeader className="ion-no-border">
        <KitAppBar
          background={BAR_WHITE}
          leadingWidth={30}
          leading={
            <IconTap
              icon={chevronBack}
              color={KitColors.teal}
              size={24}
              label="Back"
              onTap={() => popOrHome()}
              compact
            />
          }
          title={<ZuTextWidgetTheme.TextDisplayMedium text="Email" />}
        />
      </IonHeader>
      <IonContent>
        <div
          data-testid="email-coach-form"
          style={{ display: 'flex', flexDirection: 'column', padding: '0 10px' }}
        >
          {gap(5)}
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <KitIcon icon={mail} color={ThemeColors.primary} size={20} />
            <span style={{ width: 5 }} />
            <AppTextWidget.PrimaryTextFieldRaleway
              text="Compose Email"
              fontSize={16}
              fontWeight={600}
              color={ThemeColors.inversePrimary}
            />
          </div>
          {gap(10)}
          <ZuWidgetsTheme.DividerWidget />
          <AppTextWidget.PrimaryTextFieldInter
            text="Subject"
            fontSize={14}
            fontWeight={600}
            color={ThemeColors.secondary}
          />
          <Field controller={subject} label="Subject" fontSize={16} />
          <ZuWidgetsTheme.DividerWidget />
          {gap(10)}
          <Field controller={greeting} label="Greeting" contentPadding="0 0 2px 0" />
          {gap(10)}
          <Field controller={body} label="Message" />
          {gap(10)}
          <Field controller={signOff} label="Sign-off" />
          <Field controller={phoneLine} label="Phone line" />
          <Field controller={emailLine} label="E-mail line" />
          {gap(10)}
          <ZuWidgetsTheme.DividerWidget />
          <CopyOption checked={copyWanted} onChanged={setCopyWanted}>
            <AppTextWidget.PrimaryTextFieldRaleway
              text="Send me a copy"
              fontSize={12}
              fontWeight={700}
              color={textColor(KitColors.grey)}
            />
          </CopyOption>
          <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: '10px 0 20px' }}>
            <ZuWidgets.PrimaryButtonWidget label="Send Mail" minWidth={150} onPressed={send} />
          </div>
        </div>
      </IonContent>
    </>
  );
}

/**
 * Gives the form's text boxes one look. All of them are multiline, the subject included, and the
 * sign-off needs it for its two lines.
 */
function Field({
  controller,
  label,
  fontSize,
  contentPadding,
}: {
  controller: TextEditingController;
  /**
   * The name the box is found by in the tests, so it has to be unique within the form.
   */
  label: string;
  fontSize?: number;
  contentPadding?: string;
}) {
  return (
    <ZuWidgetsTheme.ZuTextFormFieldProfile
      controller={controller}
      label={label}
      inputType="multiline"
      fontSize={fontSize}
      fontColor={ThemeColors.secondary}
      contentPadding={contentPadding}
    />
  );
}

/** The copy option: a small teal-bordered check box beside its label. */
function CopyOption({
  checked,
  onChanged,
  children,
}: {
  /**
   * The box keeps no state of its own: the form owns the value, and a click shows only once
   * `onChanged` has updated it.
   */
  checked: boolean;
  onChanged: (checked: boolean) => void;
  children: ReactNode;
}) {
  // The label element wraps the input, so a tap on the text toggles the box too and the text
  // becomes its accessible name.
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '8px 0', cursor: 'pointer' }}>
      <input
        type="checkbox"
        checked={checked}
        onChange={(e) => onChanged(e.currentTarget.checked)}
        style={{
          width: 18,
          height: 18,
          margin: '0 3.5px',
          accentColor: ThemeColors.primary,
          outline: '2px solid #008F90',
          outlineOffset: -2,
          borderRadius: 2,
        }}
      />
      {children}
    </label>
  );
}
