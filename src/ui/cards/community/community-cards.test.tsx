// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ChatMessageModel } from '../../../models/community/chat-message-model';
import { GroupSessionModel } from '../../../models/community/group-session-model';
import { assetUrl } from '../../assets';
import { KitOverlayHost } from '../../views/overlay-host';
import { resetOverlays, type OverlayHandle } from '../../views/overlay-store';
import { overlaysPresented } from '../../views/testing/ionic-overlays';
import { AppImageWidget } from '../../views/image-widget';
import { ZuWidgetsTheme } from '../../views/theme/zu-theme-widget';
import { ZuWidgets } from '../../views/zu-widgets';

afterEach(() => {
  // Overlays are reset while the tree is still mounted, and inside `act` so that React applies the
  // resulting updates before `cleanup` unmounts it. Otherwise a dialog left open could reach the
  // next test.
  act(() => resetOverlays());
  cleanup();
});

/**
 * Only the sender's key and the time vary. The time carries no zone offset, and the group row
 * below is expected to show its 10:05 unchanged.
 */
const message = (fromKey: string, createdAt = '2026-03-01T10:05:00') =>
  new ChatMessageModel('RA-Dovudi', 'See you at six', fromKey, 'Sam Patel', true, createdAt, 'm1', 0);

describe('feed card', () => {
  // `over` is spread last, so a test's value wins over the default. Neither callback is given by
  // default, which leaves both halves without an action.
  const card = (over: Partial<Parameters<typeof ZuWidgetsTheme.HomeListItems>[0]> = {}) =>
    render(
      <ZuWidgetsTheme.HomeListItems
        date="20 May"
        dayTime="WED, 10:00"
        hasLiked={false}
        text="Courts 5 and 6 are open"
        posterName="Sophie"
        commentCount="3"
        likeCount="17"
        {...over}
      />,
    );

  test('leaves out "Posted BY" for an empty poster name but keeps the date and day', () => {
    card({ posterName: '' });
    expect(screen.queryByText('Posted BY')).toBeNull();
    expect(screen.getByText('20 May')).toBeInTheDocument();
    expect(screen.getByText('WED, 10:00')).toBeInTheDocument();
  });

  test('fills the heart when liked, and each half runs its own callback; a half without one ignores taps', () => {
    const like = vi.fn();
    card({ hasLiked: true, onTapLike: like });
    expect(screen.getByRole('img', { name: 'Liked' })).toBeInTheDocument();
    // Roles are returned in document order, so the like half comes first.
    const [likeHalf, commentHalf] = screen.getAllByRole('button');
    // The label and the count are neighbouring spans with no space between them, hence "Like17".
    expect(likeHalf).toHaveTextContent('Like17');
    expect(commentHalf).toHaveTextContent('Comment3');
    // The half without a callback is clicked first; a single call of `like` after both clicks
    // shows that this tap did nothing.
    fireEvent.click(commentHalf);
    fireEvent.click(likeHalf);
    expect(like).toHaveBeenCalledTimes(1);
    // The half is marked by `aria-disabled` and not by the `disabled` attribute, so it stays a
    // focusable button.
    expect(commentHalf).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('comment row', () => {
  // `memberId` is fixed to "member-1", so `authorKey` alone decides whether the comment is the
  // member's own. The overlay host is rendered beside the row because the dialog is drawn there
  // and not inside the comment.
  const row = (authorKey: string, onCancel = vi.fn(), onOk = vi.fn()) =>
    render(
      <>
        <ZuWidgets.CommentItem
          name="Olivia Bennett"
          comment="Well done!"
          onCancel={onCancel}
          onOk={onOk}
          dateText="today"
          authorKey={authorKey}
          pictureAsset="assets/images/girl.png"
          memberId="member-1"
        />
        <KitOverlayHost />
      </>,
    );

  test("another member's comment has no options mark", () => {
    row('member-2');
    expect(screen.getByText('Well done!')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Comment options' })).toBeNull();
  });

  test('the own comment opens "Delete Message", whose buttons hand their callbacks the dialog, which stays open', async () => {
    const onCancel = vi.fn();
    // This callback closes the dialog through its handle while `onCancel` is a bare mock. That
    // difference lets the test show that the buttons themselves close nothing.
    const onOk = vi.fn((dialog: OverlayHandle) => dialog.close());
    row('member-1', onCancel, onOk);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Comment options' })));
    // The overlay is presented asynchronously; the queries below need it to be on screen.
    await overlaysPresented();
    const dialog = screen.getByRole('alertdialog', { name: 'Delete Message' });
    expect(dialog).toHaveTextContent('Are you sure?');
    // Assistive technology meets the dialog by its title, the surface around it included.
    expect(screen.getByRole('dialog', { name: 'Delete Message' })).toContainElement(dialog);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Still open after "Cancel", since the mock left the handle alone.
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' })));
    expect(onOk).toHaveBeenCalledTimes(1);
    // Closing may take longer than the click, so the disappearance is waited for.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  test('an avatar whose picture does not load, or is not bundled, shows the tennis ball', () => {
    render(
      <>
        <AppImageWidget.CircularImageForComment assetPath="assets/images/boy.png" />
        <AppImageWidget.CircularImageForComment assetPath="assets/images/nobody.png" />
      </>,
    );
    // Finds just the two round frames: the pictures inside them have an empty `alt`, which takes
    // them out of the image role.
    const [boy, unknown] = screen.getAllByRole('img');
    expect(boy).toHaveAccessibleName('assets/images/boy.png');
    expect(unknown).toHaveAccessibleName('assets/images/tennis.png');
    // jsdom does not load pictures by default, so the failure is fired by hand on the inner
    // element, where the handler sits.
    fireEvent.error(boy.querySelector('img')!);
    expect(boy).toHaveAccessibleName('assets/images/tennis.png');
    // The expected address comes from the same lookup the avatar uses, so the test holds whatever
    // address the build gives the picture.
    expect(boy.querySelector('img')).toHaveAttribute('src', assetUrl('assets/images/tennis.png'));
  });

  test('the bar shows "POST" in the given colour, a progress circle while posting, and posts from either', () => {
    const onPost = vi.fn();
    const bar = (posting: boolean) => (
      <ZuWidgets.CommentsTextField
        posting={posting}
        onChanged={() => undefined}
        value=""
        onPost={onPost}
        postColour={0xff008f90}
        pictureAsset="assets/images/girl.png"
      />
    );
    const { rerender } = render(bar(false));
    expect(screen.getByPlaceholderText('Leave your comment here')).toBeInTheDocument();
    // 0xff008f90 is alpha ff, red 00, green 8f and blue 90, which is rgb(0, 143, 144).
    expect(screen.getByText('POST').getAttribute('style')).toContain('rgb(0, 143, 144)');
    fireEvent.click(screen.getByRole('button', { name: 'POST' }));
    rerender(bar(true));
    // The text is gone, yet the button below is still found as "POST", because its name comes from
    // its label and not from its content.
    expect(screen.queryByText('POST')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Posting' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'POST' }));
    // One click in each look, so the bar does not block the tap while posting.
    expect(onPost).toHaveBeenCalledTimes(2);
  });
});

describe('chat cards', () => {
  test.each([
    [
      'a last message',
      message('coach', '2026-03-01T10:05:00'),
      'Junior Tennis10:05Sam Patel : See you at six0',
    ],
    ['a last message without a time', message('coach', ''), 'Junior TennisSam Patel : See you at six0'],
    ['no last message', undefined, 'Junior Tennis0'],
  ])('a group row with %s shows its name and its count, also 0', (_name, last, shown) => {
    // The unread count is 0 in every case, which guards against a zero being treated as nothing to
    // show.
    const group = new GroupSessionModel('s1', 'Junior Tennis', 'gA', last, 0);
    const tap = vi.fn();
    render(<ZuWidgets.ChatListItem group={group} onTap={tap} />);
    const row = screen.getByRole('button');
    // The row's text is its spans joined without spaces: "Junior Tennis", "10:05", "Sam Patel", "
    // : See you at six" and "0". Without a last message the middle three are empty.
    expect(row.textContent).toBe(shown);
    fireEvent.click(row);
    expect(tap).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the member', 'mem-1', 'right', 'flex-end', '10px 0px 10px 10px'],
    ['another member', 'coach', 'left', 'flex-start', '0px 10px 10px 10px'],
  ])(
    'a message of %s stands on the %s with the corner by the avatar square',
    (_who, fromKey, side, justify, radius) => {
      render(<ZuWidgets.AllChatItem message={message(fromKey)} memberKey="mem-1" />);
      const bubble = document.querySelector('.zu-chat-bubble') as HTMLElement;
      expect(bubble.dataset.side).toBe(side);
      // CSS lists the corners from the top left clockwise, so "10px 0px 10px 10px" squares the top
      // right, where the avatar of the member's own message stands.
      expect(bubble.style.borderRadius).toBe(radius);
      const row = bubble.parentElement!;
      expect(row.style.justifyContent).toBe(justify);
      // The row holds the bubble and one avatar, so if the first child is not the bubble, it is
      // the avatar.
      const avatarFirst = row.firstElementChild !== bubble;
      expect(avatarFirst).toBe(side === 'left');
    },
  );

  test('the conversation header shows the name over the member count', () => {
    render(<ZuWidgets.ChatDetails onTap={null} count={2} title="Junior Tennis" />);
    // Even with a null callback the header is still a button, and its two spans join to "Junior
    // Tennis2 Members".
    expect(screen.getByRole('button')).toHaveTextContent('Junior Tennis2 Members');
  });
});
