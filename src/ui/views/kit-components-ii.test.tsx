// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookForms } from '../../test/looks';
import { ZuAppbar } from './appbar';
import { ZuCustomCheckBox, ZuCustomRadioButton } from './custom-controls';
import { useTextEditingController } from './form-fields';
import { AppImageWidget } from './image-widget';
import { BOY_DRAWING, GIRL_DRAWING } from './kit-decisions';
import { KitOverlayHost } from './overlay-host';
import { resetOverlays } from './overlay-store';
import { ShowDialog } from './show-dialog';
import { chooseInDropdown, dropdownValue, overlaysPresented } from './testing/ionic-overlays';
import { AppbarHomeProps, ZuAppbarTheme } from './theme/appbar-theme';
import { ZuWidgetsTheme } from './theme/zu-theme-widget';
import { ZuWidgets } from './zu-widgets';

afterEach(() => {
  act(() => resetOverlays());
  cleanup();
  vi.useRealTimers();
});

function PrimaryField({ onSaved }: { onSaved?: (t: string) => void }) {
  const controller = useTextEditingController('');
  return <ZuWidgets.ZuTextFormFieldPrimary label="Email" controller={controller} onSaved={onSaved} />;
}

describe('text fields', () => {
  it('submitting closes the keyboard and calls onSaved once with the current text; without one it only closes the keyboard', () => {
    const onSaved = vi.fn();
    render(<PrimaryField onSaved={onSaved} />);
    const input = screen.getByLabelText('Email');
    input.focus();
    fireEvent.change(input, { target: { value: 'a@b.co' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSaved.mock.calls).toEqual([['a@b.co']]);
    expect(document.activeElement).not.toBe(input);
    cleanup();
    render(<PrimaryField />);
    const bare = screen.getByLabelText('Email');
    bare.focus();
    expect(() => fireEvent.keyDown(bare, { key: 'Enter' })).not.toThrow();
    expect(document.activeElement).not.toBe(bare);
  });

  it('a read-only profile field asks for no keyboard and still runs onTap', () => {
    const onTap = vi.fn();
    render(
      <ZuWidgetsTheme.ZuTextFormFieldProfile
        controller={{ text: '01/01/2010', setText: vi.fn() }}
        label="Date of birth"
        readOnly
        onTap={onTap}
      />,
    );
    const field = screen.getByLabelText('Date of birth');
    expect(field).toHaveProperty('readOnly', true);
    expect(field.getAttribute('inputmode')).toBe('none');
    fireEvent.click(field);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('dropdowns', () => {
  const venues = [{ ClubName: 'North Park' }, { ClubName: 'South Courts' }];

  it('show no selection until one is chosen and hand the chosen record to the callback', () => {
    const onChanged = vi.fn();
    render(
      <>
        <KitOverlayHost />
        <ZuWidgetsTheme.DropdownVenue venues={venues} selected={null} onChanged={onChanged} label="Venue" />
      </>,
    );
    expect(dropdownValue('Venue')).toBe('');
    chooseInDropdown('Venue', 'South Courts');
    expect(onChanged).toHaveBeenCalledWith(venues[1]);
  });

  it('a selected value that is not among the items shows no selection', () => {
    render(<ZuWidgets.DropdownContainer items={['A', 'B']} selected="C" onChanged={vi.fn()} label="Pick" />);
    expect(dropdownValue('Pick')).toBe('');
  });
});

describe('choice rows', () => {
  it('only the circle of the themed radio and the terms row reacts, also when already selected', () => {
    const onRadio = vi.fn();
    const onTerms = vi.fn();
    render(
      <div>
        <ZuWidgetsTheme.RadioWithTextWidgetPrimary
          label="Female"
          groupValue={2}
          value={2}
          onChanged={onRadio}
        />
        <ZuWidgets.AcceptTermsAndCondition value={1} onChanged={onTerms} />
      </div>,
    );
    fireEvent.click(screen.getByText('Female'));
    fireEvent.click(screen.getByText('I accept terms & conditions'));
    expect(onRadio).not.toHaveBeenCalled();
    expect(onTerms).not.toHaveBeenCalled();
    const female = screen.getByRole('radio', { name: 'Female' });
    expect(female.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(female);
    fireEvent.click(female);
    expect(onRadio.mock.calls).toEqual([[2], [2]]);
    fireEvent.click(screen.getByRole('radio', { name: 'I accept terms & conditions' }));
    expect(onTerms).toHaveBeenCalledWith(1);
  });

  it('rows with labels call back with the label wherever they are tapped', () => {
    const onTap = vi.fn();
    render(<ZuWidgets.CheckWithTextWidgetValueText label="Lunch" checked={false} onTap={onTap} />);
    fireEvent.click(screen.getByText('Lunch'));
    expect(onTap).toHaveBeenCalledWith('Lunch');
  });

  it('the check row passes its current flag and changes only when the caller rebuilds it', () => {
    const seen: boolean[] = [];
    function Owner() {
      const [on, setOn] = useState(true);
      return (
        <ZuCustomCheckBox
          label="Flood lights"
          checked={on}
          onChanged={(v) => {
            seen.push(v);
            setOn(!v);
          }}
        />
      );
    }
    render(<Owner />);
    const box = screen.getByRole('checkbox', { name: 'Flood lights' });
    fireEvent.click(box);
    expect(seen).toEqual([true]);
    expect(box.getAttribute('aria-checked')).toBe('false');
    cleanup();
    const fixed = vi.fn();
    render(<ZuCustomCheckBox label="Guests" checked onChanged={fixed} />);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Guests' }));
    expect(screen.getByRole('checkbox', { name: 'Guests' }).getAttribute('aria-checked')).toBe('true');
  });

  it('picker rows with no selection are all teal and without ticks; the selected one is grey with a tick', () => {
    const labels = ['Cash', 'Card'];
    const { rerender } = render(
      <div>
        {labels.map((l, i) => (
          <ZuCustomRadioButton key={l} value={i} groupValue={-1} label={l} onChanged={vi.fn()} />
        ))}
      </div>,
    );
    const colours = () => labels.map((l) => getComputedStyle(screen.getByText(l)).color);
    expect(colours()).toEqual(['rgb(0, 143, 144)', 'rgb(0, 143, 144)']);
    expect(screen.queryAllByRole('img', { name: 'Ticked' })).toHaveLength(0);
    rerender(
      <div>
        {labels.map((l, i) => (
          <ZuCustomRadioButton key={l} value={i} groupValue={1} label={l} onChanged={vi.fn()} />
        ))}
      </div>,
    );
    expect(colours()).toEqual(['rgb(0, 143, 144)', 'rgba(0, 0, 0, 0.54)']);
    expect(screen.queryAllByRole('img', { name: 'Ticked' })).toHaveLength(1);
    // The tick takes its label's colour in both looks: in the dark one it is lightened as the label is.
    const tick = screen.getByRole('img', { name: 'Ticked' });
    const label = screen.getByText('Card');
    expect(lookForms(tick.style.backgroundColor)).toEqual(lookForms(label.style.color));
    expect(lookForms(tick.style.backgroundColor).dark).toBe('rgb(140, 140, 140)');
  });
});

describe('profile cards', () => {
  it('a member card with a name alone shows the default id and no label; gender compares as written', () => {
    render(<ZuWidgetsTheme.UserProfileAddMember onTap={vi.fn()} name="Sam Lee" />);
    expect(screen.getByText('ZU ID : 1234567890')).toBeTruthy();
    expect(screen.getByRole('img').getAttribute('data-drawing')).toBe(BOY_DRAWING);
    cleanup();
    render(
      <ZuWidgetsTheme.UserProfileAddMember
        onTap={vi.fn()}
        name="Sam Lee"
        gender="Male"
        id="jo.lee"
        idText="Brisko ID"
      />,
    );
    expect(screen.getByText('JO.LEE')).toBeTruthy();
    expect(screen.getByText('Brisko ID')).toBeTruthy();
    expect(screen.getByRole('img').getAttribute('data-drawing')).toBe(GIRL_DRAWING);
  });

  it('the header compares the gender in lower case and its edit icon calls back', () => {
    const onEdit = vi.fn();
    render(
      <ZuWidgetsTheme.UserProfileWidget
        email="a@b.co"
        gender="Male"
        name="Alex"
        telephone="0123"
        onEdit={onEdit}
      />,
    );
    expect(screen.getByAltText('Boy')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Edit profile' }));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });
});

const homeProps = (over: Partial<AppbarHomeProps> = {}): AppbarHomeProps => ({
  onAccount: vi.fn(),
  onNotification: vi.fn(),
  isSignedIn: true,
  onMenu: vi.fn(),
  clubLogoBase64: '',
  gender: 'male',
  title: 'Riverside Tennis Club',
  foregroundColor: '#FFFFFF',
  backgroundColor: 'not a colour',
  notificationCount: '3',
  secondLine: 'alex@example.com',
  firstLine: 'Alex Smith',
  ...over,
});

describe('app bars', () => {
  it('the simple bar shows its home icon without a callback and ignores taps on it', () => {
    const onBack = vi.fn();
    render(<ZuAppbar.SimpleAppbar onBack={onBack} title="Sessions" />);
    // the title is the page's heading
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^Sessions$/);
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('the tab strip shows "Cash" and "Loyalty" by default and a given third tab last', () => {
    const onChanged = vi.fn();
    render(<ZuAppbarTheme.AppbarWithTab controller={{ index: 0, onChanged }} />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Cash', 'Loyalty']);
    cleanup();
    render(
      <ZuAppbarTheme.AppbarWithTab
        controller={{ index: 2, onChanged }}
        tab1Text="Active"
        tab2Text="Past"
        tab3="Invites"
      />,
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['Active', 'Past', 'Invites']);
    expect(tabs[2]!.getAttribute('aria-selected')).toBe('true');
    fireEvent.click(tabs[0]!);
    expect(onChanged).toHaveBeenCalledWith(0);
  });

  it('the home bar for a guest shows only the account icon and "Login"', () => {
    const p = homeProps({ isSignedIn: false });
    render(<ZuAppbarTheme.AppbarHome {...p} />);
    expect(screen.queryByRole('button', { name: /Notifications/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Member menu' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(p.onAccount).toHaveBeenCalledTimes(1);
  });

  it('the signed-in home bar shows the badge and a menu whose rows call the handler and whose gaps do not close it', async () => {
    const p = homeProps();
    render(
      <div>
        <ZuAppbarTheme.AppbarHome {...p} />
        <KitOverlayHost />
      </div>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Notifications: 3' }));
    expect(p.onNotification).toHaveBeenCalledTimes(1);
    fireEvent.click(await screen.findByRole('button', { name: 'Member menu' }));
    expect(p.onAccount).not.toHaveBeenCalled();
    const menu = screen.getByRole('menu', { name: 'Member menu' });
    const entries = within(menu).getAllByRole('menuitem');
    // the member entry, "Setup" and "Logout", each with a name; the two dividers are separators
    expect(entries.map((e) => e.textContent)).toEqual(['Alex Smithalex@example.com', 'Setup', 'Logout']);
    const dividers = within(menu).getAllByRole('separator');
    expect(dividers).toHaveLength(2);
    fireEvent.click(dividers[0]!);
    fireEvent.click(entries[1]!);
    expect(screen.getByRole('menu')).toBeTruthy();
    expect(p.onMenu).not.toHaveBeenCalled();
    fireEvent.click(within(entries[0]!).getByRole('button'));
    fireEvent.click(within(entries[1]!).getByRole('button'));
    fireEvent.click(within(entries[2]!).getByRole('button'));
    expect(vi.mocked(p.onMenu).mock.calls).toEqual([['Profile'], ['Family'], ['Logout']]);
    // the kit never closes the menu itself: the handler does
    expect(screen.getByRole('menu')).toBeTruthy();
  });

  it('a double tap on the menu button opens one menu and leaves it open; a tap outside then closes it', async () => {
    render(
      <div>
        <ZuAppbarTheme.AppbarHome {...homeProps()} />
        <KitOverlayHost />
      </div>,
    );
    const button = await screen.findByRole('button', { name: 'Member menu' });
    // the second tap reaches the button before the menu is drawn, or the barrier once it is
    fireEvent.click(button, { detail: 1 });
    fireEvent.click(button, { detail: 2 });
    expect(screen.getAllByRole('menu')).toHaveLength(1);
    const barrier = screen.getByTestId('kit-menu-barrier');
    fireEvent.click(barrier, { detail: 2 });
    expect(screen.getByRole('menu', { name: 'Member menu' })).toBeTruthy();
    fireEvent.click(barrier, { detail: 1 });
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

describe('home, club list and terms components', () => {
  it('the carousel stays still with one picture and with three advances every 4 seconds, wrapping', () => {
    vi.useFakeTimers();
    const onPage = vi.fn();
    render(<AppImageWidget.SetGFCarousel urls={['a.png']} onPageChanged={onPage} />);
    act(() => vi.advanceTimersByTime(12_000));
    expect(onPage).not.toHaveBeenCalled();
    cleanup();
    render(<AppImageWidget.SetGFCarousel urls={['a.png', 'b.png', 'c.png']} onPageChanged={onPage} />);
    for (let i = 0; i < 3; i++) act(() => vi.advanceTimersByTime(4000));
    expect(onPage.mock.calls).toEqual([[1], [2], [0]]);
    expect(document.querySelector('.zu-carousel-track')?.getAttribute('data-index')).toBe('0');
  });

  it('a club row without a country or logo shows no "Country : " line and the grey error icon', () => {
    const onTap = vi.fn();
    render(
      <ZuWidgets.ParentClubListItemWidget
        onTap={onTap}
        club={{ Logo: '', ParentClubName: 'Riverside', Address: { FirstLine: '1 Mill Lane', Country: '' } }}
      />,
    );
    expect(screen.getByText('1 Mill Lane')).toBeTruthy();
    expect(screen.queryByText(/Country :/)).toBeNull();
    expect(screen.getByRole('img', { name: 'No logo' })).toBeTruthy();
    fireEvent.click(screen.getByText('Riverside'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the terms dialog puts the left label first and leaves closing to its callbacks', async () => {
    const calls: string[] = [];
    render(<KitOverlayHost />);
    act(() => {
      ShowDialog.showDialog(() => (
        <ShowDialog.TermsAlertDialog
          title="Club terms"
          message="Please read"
          leftLabel="Decline"
          rightLabel="Accept"
          onLeft={() => calls.push('left')}
          onRight={() => calls.push('right')}
          onReadMore={() => calls.push('more')}
        />
      ));
    });
    await overlaysPresented();
    // opened without a label, the dialog around it takes its title as its name
    expect(screen.getByRole('dialog', { name: 'Club terms' })).toBeTruthy();
    const dialog = screen.getByRole('alertdialog', { name: 'Club terms' });
    const buttons = within(dialog).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Read More...', 'Decline', 'Accept']);
    for (const b of buttons) fireEvent.click(b);
    expect(calls).toEqual(['more', 'left', 'right']);
    expect(screen.getByRole('alertdialog', { name: 'Club terms' })).toBeTruthy();
  });

  it('the registration dialog offers "Yes" then "No"', () => {
    const onYes = vi.fn();
    const onNo = vi.fn();
    render(<ShowDialog.AlertDialog onYes={onYes} onNo={onNo} />);
    expect(screen.getByText('Do you want to add family members ?')).toBeTruthy();
    const [yes, no] = screen.getAllByRole('button');
    fireEvent.click(yes!);
    fireEvent.click(no!);
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onNo).toHaveBeenCalledTimes(1);
  });
});
