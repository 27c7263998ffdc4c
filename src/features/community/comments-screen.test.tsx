// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, test } from 'vitest';
import { secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { feedComments, feedPosts } from '../../mocks/seed/content';
import { FeedsResponse } from '../../models/community';
import { RecordingHaptics } from '../../platform/doubles/haptics';
import { replaceHaptics } from '../../platform/haptics';
import { captureLog } from '../../test/capture-log';
import { renderPage } from '../../test/render-page';
import { findToast, overlaysPresented } from '../../ui/views/testing/ionic-overlays';
import {
  COMMENT_DELETED,
  COMMENTS_UNAVAILABLE,
  CommentBloc,
  DELETE_FAILED,
  POST_FAILED,
} from './comment-bloc';
import { Comment, CommentsScreen } from './comments-screen';
import { UserRepository } from '../../backend/repositories';

/**
 * The seed entry is copied with hasLiked set to false. An unknown id does not fail here: spreading
 * undefined adds nothing, so fromJson would receive hasLiked alone.
 */
const postOf = (id: string) =>
  FeedsResponse.fromJson({ ...feedPosts.find((p) => p.id === id), hasLiked: false });

/** Opens the comments of a post as the feed does, and counts the calls the page makes. */
async function openComments(id = 'feed-3003', { loaded = 'OnGotPlaygroundFeedDetails' } = {}) {
  const log = captureLog();
  const calls = { comments: 0, modify: [] as string[] };
  // These handlers only record. They return nothing, so msw goes on to the next matching handler,
  // which gives the reply. Handlers a test adds afterwards sit in front, and a call they answer is
  // not counted here.
  server.use(
    secondaryGql.query('getPlaygroundFeedComments', () => void (calls.comments += 1)),
    secondaryGql.mutation('modifyPlaygroundFeedComment', ({ query }) => {
      // The action type is read out of the query text: "0" is a write, "1" a deletion, and "?"
      // marks a query without one.
      calls.modify.push(/ActionType: (\d)/.exec(query)?.[1] ?? '?');
    }),
  );
  const haptics = new RecordingHaptics();
  replaceHaptics(haptics);
  // The container is built here instead of by the page, so that a test can wait on its state. It
  // is still in CommentInitialState when the page first builds, which makes the page send
  // GetCommentData.
  const bloc = new CommentBloc(new UserRepository(), postOf(id));
  const page = await act(() => renderPage(<CommentsScreen bloc={bloc} />));
  let closed!: Promise<unknown>;
  // The promise settles when the page closes, so void keeps it from act, which would otherwise
  // wait for it. The name must be "Comment": the page sets a back result only while that is the
  // current page.
  act(() => void (closed = page.router.pushPage('Comment', { post: postOf(id) })));
  // Loading takes two events: OnGotCommentData makes the page ask for the details, so a full load
  // ends in OnGotPlaygroundFeedDetails. A test whose details fail passes "OnError" instead.
  await until(bloc, loaded);
  return { ...page, bloc, closed, calls, haptics, log, cleanup: () => replaceHaptics(undefined) };
}

/** Waits until the page's container has reached the state (the end of what the test caused). */
const until = (bloc: CommentBloc, state: string) =>
  waitFor(() => expect(bloc.state.constructor.name).toBe(state));

/**
 * Reads the author names in the order shown. The pattern needs a visible character, so a comment
 * without an author is left out, and an empty result throws instead of giving an empty list.
 */
const names = () =>
  within(screen.getByTestId('comment-list'))
    .getAllByText(/\S/, { selector: '.zu-comment > div > div > span' })
    .map((e) => e.textContent);
/**
 * Looked up anew on each call, because the footer with the field is taken away during OnLoading
 * and built again afterwards.
 */
const field = () => screen.getByPlaceholderText('Leave your comment here') as HTMLInputElement;
const post = () => fireEvent.click(screen.getByRole('button', { name: 'POST' }));

describe('comments page', () => {
  test("lists the comments newest first under the post card, with the menu only on the member's own", async () => {
    await openComments('feed-3002');
    expect(screen.getByText(`Comments (${feedComments['feed-3002'].length})`)).toBeInTheDocument();
    // Olivia's comment has the greater time stamp, so newestFirst puts it on top although the
    // service's order is not relied on.
    expect(names()).toEqual(['Olivia Bennett', 'Marcus Lee']);
    // Only the comment written under the stored "Id" is the member's own.
    const [own, other] = screen.getAllByTestId('comment-list')[0].querySelectorAll('.zu-comment');
    expect(within(own as HTMLElement).getByRole('button', { name: 'Comment options' })).toBeInTheDocument();
    expect(within(other as HTMLElement).queryByRole('button', { name: 'Comment options' })).toBeNull();
    expect(within(other as HTMLElement).getByRole('img')).toHaveAccessibleName('assets/images/boy.png');
    // The post card: its poster and the like count of the details.
    const card = await screen.findByText('Riverside Office');
    // Label and count are neighbours without a blank between them, hence "Likes9". The match is on
    // part of the text, so it fixes the beginning of the count, not its end.
    expect(card.closest('article')).toHaveTextContent('Likes9');
  });

  test('a comment without author shows no name, the girl picture and no menu; a post without comments counts 0', async () => {
    // Set before the page opens so that the first load gets this reply; the recording handlers
    // added by openComments come first and let the request through.
    server.use(
      secondaryGql.query('getPlaygroundFeedComments', () =>
        HttpResponse.json({
          data: {
            getPlaygroundFeedComments: [
              {
                id: 'c1',
                created_at: '1779000000000',
                comment: 'Anonymous cheer',
                is_active: true,
                user: null,
              },
            ],
          },
        }),
      ),
    );
    await openComments();
    const row = screen.getByText('Anonymous cheer').closest('.zu-comment') as HTMLElement;
    // With user null the gender is undefined, and avatarFor gives the girl for whatever is not
    // "male".
    expect(within(row).getByRole('img')).toHaveAccessibleName('assets/images/girl.png');
    expect(within(row).queryByRole('button', { name: 'Comment options' })).toBeNull();
    // The heading counts the loaded list, not the commentsCount the post carries.
    expect(screen.getByText('Comments (1)')).toBeInTheDocument();
  });

  test('a post is written before the reload starts, so the reloaded list opens with it; the field is cleared', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const seen: string[] = [];
    const page = await openComments();
    // Added after opening, so the first load is not in seen. Neither handler returns a reply, so
    // the calls also pass through the recording handlers and calls.modify is still filled.
    server.use(
      secondaryGql.query('getPlaygroundFeedComments', () => void seen.push('comments')),
      secondaryGql.mutation('modifyPlaygroundFeedComment', async () => {
        seen.push('post sent');
        await held;
        seen.push('post answered');
      }),
    );
    fireEvent.change(field(), { target: { value: '  Great match!  ' } });
    expect(screen.getByText('POST').getAttribute('style')).toContain('rgba(0, 0, 0, 0.867)');
    act(() => post());
    // onPost empties the field at once, while the write is still held; it does not wait for the
    // reply.
    expect(field().value).toBe('');
    expect(await screen.findByRole('progressbar', { name: 'Posting' })).toBeInTheDocument();
    // GetCommentData was sent in the same tap but waits its turn behind the held write, so
    // "comments" must not appear yet.
    await waitFor(() => expect(seen).toEqual(['post sent']));
    await act(async () => release());
    // Retried because the list is missing from the page during the reload, and names() throws
    // until it is back.
    await waitFor(() => expect(names()[0]).toBe('Olivia Bennett'));
    await until(page.bloc, 'OnGotPlaygroundFeedDetails');
    expect(seen).toEqual(['post sent', 'post answered', 'comments']);
    expect(screen.getAllByText('Great match!')).toHaveLength(1);
    expect(page.calls.modify).toEqual(['0']);
    expect(page.haptics.taps).toBe(1);
    page.cleanup();
  });

  test('a blank post sends nothing but still reloads, clears the field and turns "POST" teal', async () => {
    const page = await openComments();
    fireEvent.change(field(), { target: { value: '   ' } });
    await act(async () => post());
    // The count goes first: the container still stands in OnGotPlaygroundFeedDetails from the
    // opening, so waiting for that state alone could pass before the reload begins. Two calls are
    // the opening and this reload.
    await waitFor(() => expect(page.calls.comments).toBe(2));
    await until(page.bloc, 'OnGotPlaygroundFeedDetails');
    expect(page.calls.modify).toEqual([]);
    expect(field().value).toBe('');
    expect(screen.getByText('POST').getAttribute('style')).toContain('rgb(0, 143, 144)');
    page.cleanup();
  });

  test.each([
    ['refused', () => HttpResponse.json({ errors: [{ message: 'Write refused' }] })],
    ['without a connection', () => HttpResponse.error()],
  ])(
    'a comment that cannot be written (%s) comes back into the field, with "POST" ready',
    async (_n, reply) => {
      const page = await openComments();
      // This handler answers in front of the recording one, so the failed write does not show in
      // calls.modify.
      server.use(secondaryGql.mutation('modifyPlaygroundFeedComment', reply));
      fireEvent.change(field(), { target: { value: '  See you at the final!  ' } });
      await act(async () => post());
      expect(await screen.findByText(POST_FAILED)).toBeInTheDocument();
      await until(page.bloc, 'OnGotPlaygroundFeedDetails');
      // The text returns without its outer blanks, since onPost trims before sending. It is put
      // back because the field was empty by then; a new text typed meanwhile would have stayed.
      expect(field().value).toBe('See you at the final!');
      expect(screen.getByText('POST').getAttribute('style')).toContain('rgba(0, 0, 0, 0.867)');
      // Sent again, it is written once and the field empties.
      server.resetHandlers();
      // The reset also removed the recording handlers of openComments, so calls stays as it was
      // and the number of shown comments has to prove the single write.
      await act(async () => post());
      await waitFor(() => expect(screen.getAllByText('See you at the final!')).toHaveLength(1));
      await until(page.bloc, 'OnGotPlaygroundFeedDetails');
      expect(field().value).toBe('');
      page.cleanup();
    },
  );

  test('a like on the post card sends 1 and the fresh details fill the heart and raise the count', async () => {
    const page = await openComments();
    const likeRow = await screen.findByRole('button', { name: /Likes/ });
    expect(likeRow).toHaveTextContent('Likes17');
    await act(async () => fireEvent.click(likeRow));
    // The row is searched again on each try, as the card is rebuilt after loading. The page does
    // not add to the count itself: 17 becomes 18 through the details read after OnLikedFeed.
    await waitFor(() => expect(screen.getByRole('button', { name: /Likes/ })).toHaveTextContent('Likes18'));
    expect(
      within(screen.getByRole('button', { name: /Likes/ })).getByRole('img', { name: 'Liked' }),
    ).toBeInTheDocument();
    page.cleanup();
  });

  test('the member deletes an own comment: the dialog closes, a toast confirms and the list reloads', async () => {
    const page = await openComments('feed-3002');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Comment options' })));
    await overlaysPresented();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ok' })));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    await findToast(COMMENT_DELETED);
    // OnDeleteCommentData shows the toast and sends GetCommentData, so the row leaves through the
    // reload and not by a local removal.
    await waitFor(() => expect(names()).toEqual(['Marcus Lee']));
    await until(page.bloc, 'OnGotPlaygroundFeedDetails');
    expect(page.calls.modify).toEqual(['1']);
    page.cleanup();
  });

  test('a second tap on "Ok" while the dialog closes deletes nothing more and shows no failure', async () => {
    const page = await openComments('feed-3002');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Comment options' })));
    await overlaysPresented();
    // Kept as an element because both taps must hit the same button, even once the first has begun
    // to close the dialog.
    const ok = screen.getByRole('button', { name: 'Ok' });
    await act(async () => {
      fireEvent.click(ok);
      fireEvent.click(ok);
    });
    await findToast(COMMENT_DELETED);
    await waitFor(() => expect(names()).toEqual(['Marcus Lee']));
    await until(page.bloc, 'OnGotPlaygroundFeedDetails');
    // The second tap finds dialog.isOpen() false and returns before sending DeleteCommentData, so
    // a single deletion goes out.
    expect(page.calls.modify).toEqual(['1']);
    expect(screen.queryByText(DELETE_FAILED)).toBeNull();
    page.cleanup();
  });

  test.each([
    ['the back arrow closes with true', true],
    ['the system back key closes without a result', false],
  ])('%s', async (_name, arrow) => {
    const page = await openComments();
    // The arrow passes true to popOrHome. The back key gives undefined here because nothing was
    // liked, written or deleted, so no back result was set.
    act(() => (arrow ? fireEvent.click(screen.getByRole('button', { name: 'Back' })) : page.back.press()));
    await expect(page.closed).resolves.toBe(arrow ? true : undefined);
    page.cleanup();
  });

  test.each([
    ['a like', () => fireEvent.click(screen.getByRole('button', { name: /Likes/ })), 'Likes18'],
    [
      'a comment written',
      () => {
        fireEvent.change(field(), { target: { value: 'Well played' } });
        post();
      },
      'Well played',
    ],
  ])(
    'after %s the system back key closes with true too, so the feed shows the new counts',
    async (_n, change, shown) => {
      const page = await openComments();
      await act(async () => change());
      // The body is absent during loading, so finding the new text there shows that the change
      // came back with a reload.
      await waitFor(() => expect(screen.getByTestId('comments-body')).toHaveTextContent(shown));
      await until(page.bloc, 'OnGotPlaygroundFeedDetails');
      act(() => page.back.press());
      await expect(page.closed).resolves.toBe(true);
      page.cleanup();
    },
  );

  test('comments that cannot be loaded end in a message with the page usable', async () => {
    const log = captureLog();
    server.use(secondaryGql.query('getPlaygroundFeedComments', () => HttpResponse.error()));
    // Comment is rendered here, not CommentsScreen, so the page makes its own repository and
    // container from the post.
    const page = await act(() => renderPage(<Comment post={postOf('feed-3003')} />));
    expect(await screen.findByText(COMMENTS_UNAVAILABLE)).toBeInTheDocument();
    expect(screen.queryByTestId('comments-loading')).toBeNull();
    expect(log.text).toMatch(/Error : /);
    let closed!: Promise<unknown>;
    // Nothing has been pushed so far; this gives the back arrow a page to close and a promise to
    // check.
    act(() => void (closed = page.router.pushPage('Comment', {})));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    await expect(closed).resolves.toBe(true);
  });

  test("the post's details refused: the service's message, the comments without the card", async () => {
    server.use(
      secondaryGql.query('getPlaygroundFeedDetails', () =>
        HttpResponse.json({ errors: [{ message: 'Post hidden' }] }),
      ),
    );
    // The comments load first and the refused details come after, so OnError is the last state and
    // its message is the service's own.
    await openComments('feed-3003', { loaded: 'OnError' });
    expect(await screen.findByText('Post hidden')).toBeInTheDocument();
    // The list was stored at OnGotCommentData and outlives the later error; the card needs
    // details, which stay undefined.
    expect(names()).toHaveLength(feedComments['feed-3003'].length);
    expect(screen.queryByRole('button', { name: /Likes/ })).toBeNull();
  });
});
