import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { UserRepository } from '../../backend/repositories';
import {
  AppImageWidget,
  AppTextWidget,
  KitColors,
  textColor,
  useTextEditingController,
  ZuWidgetsTheme,
  type KitColor,
} from '../../ui';

/** The show-and-hide icon of a password field: visibility-off while hidden, visibility while shown. */
export function PasswordToggle({
  hidden,
  onToggle,
  color,
}: {
  hidden: boolean;
  onToggle: () => void;
  color: KitColor;
}) {
  return (
    <button
      type="button"
      aria-label={hidden ? 'Show password' : 'Hide password'}
      onClick={onToggle}
      style={{ border: 'none', background: 'transparent', padding: 4, margin: 0, cursor: 'pointer' }}
    >
      {/* A fixed dark grey would vanish on the dark look's field: it is lightened there, as texts are. */}
      <AppImageWidget.IconData
        icon={hidden ? eyeOffOutline : eyeOutline}
        color={textColor(color)}
        size={22}
      />
    </button>
  );
}

/** A plain text link (no button look); the whole text is the tap target. */
export function TextLink({
  onTap,
  children,
  style,
}: {
  onTap: () => void;
  children: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 'none',
        background: 'transparent',
        padding: '6px 0',
        margin: 0,
        cursor: 'pointer',
        font: 'inherit',
        ...style,
      }}
    >
      {children}
    </button>
  );
}

/** "Already have a account? Sign In" and its kind: a prompt and a bold link, one tap target. */
export function PromptLink({ prompt, link, onTap }: { prompt: string; link: string; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 20px' }}>
      <TextLink onTap={onTap} style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 4 }}>
        <AppTextWidget.PrimaryTextFieldRaleway text={prompt} fontSize={14} color={KitColors.black87} />
        <AppTextWidget.PrimaryTextFieldRaleway
          text={link}
          fontSize={14}
          color={KitColors.teal}
          fontWeight={700}
        />
      </TextLink>
    </div>
  );
}

/** The page title of the account pages: size 25, bold. */
export function AccountTitle({ text, color = KitColors.teal }: { text: string; color?: KitColor }) {
  return (
    <div style={{ textAlign: 'center', padding: '12px 0 20px' }}>
      <AppTextWidget.PrimaryTextFieldRaleway
        text={text}
        fontSize={25}
        color={color}
        fontWeight={700}
        textAlign="center"
      />
    </div>
  );
}

/** The club icon once loaded; nothing before. */
export function ClubIcon({ icon, size }: { icon: string | undefined; size: number }) {
  if (icon === undefined) return null;
  return <AppImageWidget.ParentClubIconCenterWidget width={size} height={size} base64={icon} />;
}

/** A page's main button, or the progress indicator in its place while the page is loading. */
export function ButtonOrProgress({ loading, children }: { loading: boolean; children: ReactNode }) {
  return loading ? <ZuWidgetsTheme.CircularProgressDialogCenter /> : <>{children}</>;
}

/** The themed field with the 20 of padding left and right that the account pages give it. */
export function ThemeField(props: Parameters<typeof ZuWidgetsTheme.ZuTextFormFieldPrimary>[0]) {
  return (
    <div style={{ padding: '0 20px' }}>
      <ZuWidgetsTheme.ZuTextFormFieldPrimary {...props} />
    </div>
  );
}

/** Vertical space between the rows of a form. */
export function Gap({ height }: { height: number }) {
  return <div style={{ height }} />;
}

/** Takes the focus off the field being edited (closes the on-screen keyboard). */
export function blurFields(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The repository a page was handed (tests may hand one in), else one of its own for its lifetime. */
export function usePageRepository(userRepository: UserRepository | undefined): UserRepository {
  const [repository] = useState(() => userRepository ?? new UserRepository());
  return repository;
}

/** The member's details both sign-up pages ask for, and whether the password is hidden. */
export function useSignUpFields() {
  const firstName = useTextEditingController();
  const lastName = useTextEditingController();
  const email = useTextEditingController();
  const password = useTextEditingController();
  const phone = useTextEditingController();
  const [passwordHidden, setPasswordHidden] = useState(true);
  return { firstName, lastName, email, password, phone, passwordHidden, setPasswordHidden };
}
