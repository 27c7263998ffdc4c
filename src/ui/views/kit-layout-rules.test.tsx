// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { cartOutline, notificationsOutline } from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BudgeIcon2 } from './budge-icon';
import { THIRD_WIDE_ITEM } from './form-fields';
import { AppImageWidget } from './image-widget';
import { KitOverlayHost } from './overlay-host';
import { resetOverlays } from './overlay-store';
import { ZuWidgetsTheme } from './theme/zu-theme-widget';
import { ZuWidgets } from './zu-widgets';

// The overlay entries live in a store outside the rendered tree, so unmounting alone could leave
// an open menu for the next test. They are cleared first, inside act because a mounted host draws
// again on the change; the real clock then comes back after the carousel's fake one.
afterEach(() => {
  act(() => resetOverlays());
  cleanup();
  vi.useRealTimers();
});

describe('the app-bar badge', () => {
  // The second row passes no colour and expects teal; its count of '0' still gets a bubble, so
  // zero does not hide it.
  it.each([
    ['the home bar’s bell', notificationsOutline, 45, '#FFFFFF', 'rgb(255, 255, 255)', '3'],
    ['the camp summary’s cart', cartOutline, 60, undefined, 'rgb(0, 143, 144)', '0'],
  ])('%s: the cart-badge layout', (_caller, icon, width, color, iconColor, count) => {
    const onTap = vi.fn();
    render(<BudgeIcon2 onTap={onTap} icon={icon} count={count} width={width} height={50} color={color} />);
    const badge = screen.getByRole('button', { name: `Notifications: ${count}` });
    expect(badge.style).toMatchObject({ width: `${width}px`, height: '50px' });
    // the icon in the middle at the default icon size, in the colour text (teal without one)
    const glyph = badge.querySelector<HTMLElement>('[role="img"]')!;
    // The kit draws icons as stencils: the colour is the background seen through the mask, so the
    // test reads backgroundColor and not color.
    expect(glyph.style).toMatchObject({ width: '24px', height: '24px', backgroundColor: iconColor });
    // the bubble 5 from the top and the right, inner space 6 left, 2 top, 5 right, 3 bottom
    const bubble = badge.querySelector<HTMLElement>('[data-bubble]')!;
    expect(bubble.textContent).toBe(count);
    expect(bubble.style).toMatchObject({
      position: 'absolute',
      top: '5px',
      right: '5px',
      padding: '2px 5px 3px 6px',
      color: 'rgb(255, 255, 255)',
    });
    expect(bubble.style.fontFamily).toMatch(/^['"]?Lato/);
    expect(bubble.style.background).toContain('0, 143, 144');
    fireEvent.click(badge);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('drop-down menus', () => {
  const venues = [{ ClubName: 'North Park Tennis Centre and Courts of the Valley' }, { ClubName: 'South' }];

  // Each row gives a function that draws the menu, then the widths expected for the menu and for
  // an item's text. The plain menu expects 0px because it takes its field's width and jsdom does
  // no layout, so the field measures 0; its empty item width means no inline width is set.
  it.each([
    [
      'the venue menu',
      () => (
        <ZuWidgetsTheme.DropdownVenue venues={venues} selected={venues[1]} onChanged={vi.fn()} label="Pick" />
      ),
      '130px',
      THIRD_WIDE_ITEM,
    ],
    [
      'the family member-type menu',
      () => (
        <ZuWidgetsTheme.DropdownMemberAddFamilyMember
          memberTypes={[{ label: 'A very long member type label' }]}
          selected={null}
          onChanged={vi.fn()}
          label="Pick"
        />
      ),
      '130px',
      THIRD_WIDE_ITEM,
    ],
    [
      'the plain menu, as wide as its field',
      () => (
        <ZuWidgets.DropdownContainer
          items={['Gender', 'Male']}
          selected="Male"
          onChanged={vi.fn()}
          label="Pick"
        />
      ),
      '0px',
      '',
    ],
  ])('%s: a kit menu whose items fade at their end', (_name, draw, menuWidth, itemWidth) => {
    // A third of 390 is the 130px expected of the first two menus.
    window.innerWidth = 390;
    render(
      <>
        <KitOverlayHost />
        {draw()}
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Pick' }));
    const menu = screen.getByRole('listbox', { name: 'Pick' });
    expect(menu.style.width).toBe(menuWidth);
    // getAllByRole throws when it finds nothing, so this loop cannot pass without an option.
    for (const option of screen.getAllByRole('option')) {
      const text = option.firstElementChild as HTMLElement;
      expect(text.style.width).toBe(itemWidth);
      expect(text.style.whiteSpace).toBe('nowrap');
      expect(text.className).toBe('zu-fade-end');
    }
  });

  it('choosing an item, the shown one too, closes the menu and hands it over', () => {
    const onChanged = vi.fn();
    render(
      <>
        <KitOverlayHost />
        <ZuWidgetsTheme.DropdownVenue
          venues={venues}
          selected={venues[1]}
          onChanged={onChanged}
          label="Pick"
        />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Pick' }));
    expect(screen.getByRole('option', { name: 'South' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('option', { name: 'South' }));
    // Compares the whole call list: exactly one call, with the venue object rather than its name
    // or index.
    expect(onChanged.mock.calls).toEqual([[venues[1]]]);
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});

describe('the endless carousel', () => {
  const track = () => document.querySelector<HTMLElement>('.zu-carousel-track')!;
  // Three pictures make a track of five places, with a copy of the last in front and a copy of the
  // first behind. Index i therefore rests at -(i + 1) * 100%: 0 at -100% and 2 at -300%, while 0%
  // and -400% show the copies.
  const at = () => ({
    index: track().dataset.index,
    transform: track().style.transform,
    animated: track().style.transition !== 'none',
  });

  it('goes on from the last picture forward onto the first, then stands on the first itself', () => {
    // Comes before the render so that the auto-play timer is set on the fake clock.
    vi.useFakeTimers();
    const onPage = vi.fn();
    render(<AppImageWidget.SetGFCarousel urls={['a.png', 'b.png', 'c.png']} onPageChanged={onPage} />);
    expect(at()).toEqual({ index: '0', transform: 'translateX(-100%)', animated: true });
    // One act per tick lets React draw each page before the next 4000 ms pass; the third tick
    // wraps, (2 + 1) % 3 = 0.
    for (let i = 0; i < 3; i++) act(() => vi.advanceTimersByTime(4000));
    expect(onPage.mock.calls).toEqual([[1], [2], [0]]);
    // forward, onto the copy of the first after the last
    expect(at()).toEqual({ index: '0', transform: 'translateX(-400%)', animated: true });
    // jsdom plays no CSS transitions, so their end is fired by hand; that event triggers the jump
    // from the copy to the picture itself.
    fireEvent.transitionEnd(track());
    expect(at()).toEqual({ index: '0', transform: 'translateX(-100%)', animated: false });
    act(() => vi.advanceTimersByTime(4000));
    expect(at()).toEqual({ index: '1', transform: 'translateX(-200%)', animated: true });
  });

  it('a swipe back from the first picture slides onto the last', () => {
    render(<AppImageWidget.SetGFCarousel urls={['a.png', 'b.png', 'c.png']} onPageChanged={vi.fn()} />);
    const region = screen.getByRole('region', { name: 'Promotions' });
    fireEvent.pointerDown(region, { clientX: 100, pointerId: 1 });
    // 200 px to the right, with the same pointer as the press, turns one page back.
    fireEvent.pointerUp(region, { clientX: 300, pointerId: 1 });
    expect(at()).toEqual({ index: '2', transform: 'translateX(0%)', animated: true });
    fireEvent.transitionEnd(track());
    expect(at()).toEqual({ index: '2', transform: 'translateX(-300%)', animated: false });
  });
});

describe('the profile menu row', () => {
  it('has 5 above and below its box and 7 across, 15 down inside', () => {
    const onTap = vi.fn();
    render(<ZuWidgets.UserProfileListItemWidget onTap={onTap} label="Payment History" />);
    const row = screen.getByRole('button', { name: 'Payment History' });
    // Both shorthands name vertical before horizontal, so the row has no outer margin at its
    // sides.
    expect(row.style).toMatchObject({ margin: '5px 0px', padding: '15px 7px' });
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
