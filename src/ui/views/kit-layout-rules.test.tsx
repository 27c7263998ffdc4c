// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { cartOutline, notificationsOutline } from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BudgeIcon2 } from './budge-icon';
import { resetOverlays } from './overlay-store';

afterEach(() => {
  act(() => resetOverlays());
  cleanup();
  vi.useRealTimers();
});

describe('the app-bar badge', () => {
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
