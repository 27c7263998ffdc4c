/*
 * Exercises the club feed and the chat as a signed-in member: likes, comments, a sent message,
 * unread counts and the ways these pages close. settled finds the page on top and waits until it
 * has stopped sliding, so that taps and pictures meet a page at rest. The tests then follow a
 * change from one page to the next: a like into the comments page, a comment into the feed's
 * count, a read conversation into the chat list. Double taps check that no more pages close than
 * intended.
 */
import { expect, test, type Page, type TestInfo } from './story-clock';
import { overlaySettled, pageSettled } from './fixtures/overlays';
import { signIn, startInLook } from './signed-in';

/** The page on top, once its slide-in has come to rest. */
async function settled(page: Page, testId: string) {
  // The page stack can hold several pages with the same test id, and the newest comes last in the
  // DOM.
  const shown = page.getByTestId(testId).last();
  await expect(shown).toBeVisible();
  await overlaySettled(page, shown);
  return shown;
}

async function shoot(page: Page, info: TestInfo, name: string) {
  await pageSettled(page);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

const post = (page: Page, id: string) => page.locator(`[data-testid="feed-post"][data-post-id="${id}"]`);
/**
 * The accessible name ends in the current count, as in Like 17. Matching any digits lets the same
 * locator find the button again after the count has risen to 18.
 */
const likeHalf = (page: Page, id: string) => post(page, id).getByRole('button', { name: /Like \d+$/ });

/** The signed-in member on home, once the feed is in, opens the chat from the bar. */
async function openChatSignedIn(page: Page) {
  await signIn(page);
  await page.goto('/');
  await expect(page.getByTestId('feed-post')).toHaveCount(3, { timeout: 15_000 });
  await page.getByRole('button', { name: 'Chat' }).click();
}

test('the feed: banners and posts, a like, the comments with a new one, and back', async ({ page }, info) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page);
  await page.goto('/');
  await expect(page.getByTestId('home-tab-bar')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('feed-post')).toHaveCount(3);
  await expect(page.getByRole('region', { name: 'Promotions' })).toBeVisible();
  // The pattern is tied only to the end of the address, so whatever path the app is served under
  // may stand in front.
  await expect(page.getByRole('region', { name: 'Promotions' }).locator('img').first()).toHaveAttribute(
    'src',
    /promotions\/summer-camps\.jpg$/,
  );
  await settled(page, 'home-module');
  await shoot(page, info, 'feed');

  // A like fills the heart and raises the count once the fresh feed is in.
  await expect(likeHalf(page, 'feed-3003')).toContainText('Like17');
  await likeHalf(page, 'feed-3003').click();
  await expect(likeHalf(page, 'feed-3003')).toContainText('Like18');
  await expect(likeHalf(page, 'feed-3003').getByRole('img', { name: 'Liked' })).toBeVisible();

  await post(page, 'feed-3003')
    .getByRole('button', { name: /Comment \d+$/ })
    .click();
  const comments = await settled(page, 'comments-screen');
  await expect(comments.getByText('Comments (2)')).toBeVisible();
  // 18 is the 17 from the feed plus the like just given, so the comments page opens with the fresh
  // count and not the one from before the tap.
  await expect(comments.getByText('Likes18')).toBeVisible();
  // Only Olivia's own comment carries its menu.
  const comment = (text: string) => comments.locator('.zu-comment').filter({ hasText: text });
  const options = { name: 'Comment options' };
  await expect(comment('So proud of Mia').getByRole('button', options)).toBeVisible();
  await expect(comment('Brilliant result').getByRole('button', options)).toHaveCount(0);
  await shoot(page, info, 'comments');

  await comments.getByPlaceholder('Leave your comment here').fill('  See you all at the final!  ');
  await comments.getByRole('button', { name: 'POST' }).click();
  // The heading going from 2 to 3 shows that the comment has been added. Only then is the first
  // entry read, because a new comment is expected at the top.
  await expect(comments.getByText('Comments (3)')).toBeVisible();
  await expect(comments.locator('.zu-comment').first()).toContainText('See you all at the final!');
  await expect(comment('See you all at the final!').getByRole('button', options)).toBeVisible();
  await expect(comments.getByPlaceholder('Leave your comment here')).toHaveValue('');
  await shoot(page, info, 'comment-posted');

  // The back arrow closes with true: the feed is fetched again and counts the new comment.
  await comments.getByRole('button', { name: 'Back' }).click();
  await expect(post(page, 'feed-3003').getByRole('button', { name: /Comment \d+$/ })).toContainText(
    'Comment3',
  );
  expect(errors).toEqual([]);
});

test('chat: the groups with their unread counts, a conversation, a message sent on the right', async ({
  page,
}, info) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openChatSignedIn(page);

  const list = await settled(page, 'chat-screen');
  const junior = list.getByTestId('chat-group').first();
  await expect(junior).toContainText('Junior Tennis (8-14 years)');
  await expect(junior).toContainText('Daniel Okafor : Please bring a water bottle and trainers.');
  // The unread count closes the text of each row, so the patterns are anchored at the end: 1 for
  // the first group and 0 for the second.
  await expect(junior).toHaveText(/1$/);
  await expect(list.getByTestId('chat-group').nth(1)).toHaveText(/0$/);
  await shoot(page, info, 'chat-groups');

  await junior.click();
  const conversation = await settled(page, 'chat-details-screen');
  // The three earlier messages must be in before anything is sent; the count of 4 further down is
  // these three plus the new one.
  await expect(conversation.getByTestId('chat-message')).toHaveCount(3);
  await conversation.getByPlaceholder('Write message...').fill('Running ten minutes late');
  await conversation.getByRole('button', { name: 'SEND' }).click();
  // A locator is looked up anew on each use, so last() comes to mean the sent message once it has
  // arrived, and the text check below retries until then.
  const mine = conversation.getByTestId('chat-message').last();
  await expect(mine).toContainText('Running ten minutes late');
  await expect(mine.locator('.zu-chat-bubble')).toHaveAttribute('data-side', 'right');
  await expect(conversation.getByTestId('chat-message')).toHaveCount(4);
  // The bubble stands at the right edge.
  const box = (await mine.locator('.zu-chat-bubble').boundingBox())!;
  // The bubble's right edge has to lie beyond 320, which is 390 - 70. One that starts at 170 and
  // is 200 wide ends at 370 and passes. The figure assumes a page 390 pixels wide, so another
  // viewport needs another number.
  expect(box.x + box.width).toBeGreaterThan(390 - 70);
  await shoot(page, info, 'chat-conversation');

  // Leaving the conversation sets its unread count to 0 in the list, under the message just sent.
  await conversation.getByRole('button', { name: /^Back/ }).click();
  await expect(page.getByTestId('chat-group').first()).toContainText(
    'Olivia Bennett : Running ten minutes late',
  );
  await expect(page.getByTestId('chat-group').first()).toHaveText(/0$/);
  await page.getByTestId('chat-screen').getByRole('button', { name: 'Back Chat' }).click();
  await expect(page.getByTestId('feed-post')).toHaveCount(3);
  expect(errors).toEqual([]);
});

test('the feed and a conversation in the dark look', async ({ page }, info) => {
  await signIn(page);
  // The look is set before the page is loaded, so the feed is drawn dark from the start.
  await startInLook(page, 'dark');
  await page.goto('/');
  await expect(page.getByTestId('feed-post')).toHaveCount(3, { timeout: 15_000 });
  await settled(page, 'home-module');
  await shoot(page, info, 'feed-dark');
  await post(page, 'feed-3002')
    .getByRole('button', { name: /Comment \d+$/ })
    .click();
  // settled returns a promise, so it is awaited inside the brackets first; the locator it gives is
  // then searched for the comments.
  await expect((await settled(page, 'comments-screen')).locator('.zu-comment')).toHaveCount(2);
  await shoot(page, info, 'comments-dark');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Chat' }).click();
  await (await settled(page, 'chat-screen')).getByTestId('chat-group').first().click();
  await expect((await settled(page, 'chat-details-screen')).getByTestId('chat-message')).toHaveCount(3);
  await shoot(page, info, 'chat-conversation-dark');
});

test('a double tap on a chat back arrow closes one page: the conversation, then the chat list', async ({
  page,
}) => {
  await openChatSignedIn(page);
  const list = await settled(page, 'chat-screen');
  await list.getByTestId('chat-group').first().click();
  const conversation = await settled(page, 'chat-details-screen');
  await expect(conversation.getByTestId('chat-message')).toHaveCount(3);
  // dblclick sends two clicks to the same spot in quick succession, without waiting for the first
  // to take effect.
  await conversation.getByRole('button', { name: /^Back/ }).dblclick();
  // The second tap lands on the list's own back arrow while the list slides back in.
  const back = await settled(page, 'chat-screen');
  await expect(back.getByTestId('chat-group').first()).toHaveText(/0$/);
  // The address still being the chat's shows that the second tap did not close the list too.
  await expect(page).toHaveURL(/\/page\/chat\//);
  await back.getByRole('button', { name: 'Back Chat' }).dblclick();
  await expect(page).toHaveURL(/\/home-module\//);
  // Counting visible posts only leaves out a feed kept in the DOM under another page. Three posts
  // and one tab bar mean that a single home page is on show.
  await expect(page.getByTestId('feed-post').filter({ visible: true })).toHaveCount(3);
  await expect(page.getByTestId('home-tab-bar').filter({ visible: true })).toHaveCount(1);
});

test("the chat pages' home icon closes them and lands on the feed, the conversation left as read", async ({
  page,
}) => {
  await openChatSignedIn(page);
  // From the list itself.
  await (await settled(page, 'chat-screen')).getByRole('button', { name: 'Home' }).click();
  await expect(page).toHaveURL(/\/home-module\//);
  // A count of 0 asks for the list to be gone from the DOM, which is stricter than being hidden
  // behind home.
  await expect(page.getByTestId('chat-screen')).toHaveCount(0);

  // From a conversation: the list below closes too, and the group reads 0 unread afterwards.
  await page.getByRole('button', { name: 'Chat' }).click();
  const list = await settled(page, 'chat-screen');
  // The unread 1 is confirmed before the group is opened, so the 0 at the end can be put down to
  // this visit to the conversation.
  await expect(list.getByTestId('chat-group').first()).toHaveText(/1$/);
  await list.getByTestId('chat-group').first().click();
  const conversation = await settled(page, 'chat-details-screen');
  await expect(conversation.getByTestId('chat-message')).toHaveCount(3);
  // Leaving by the home icon skips the list's back arrow, and the second tap may land while the
  // pages are closing. The checks below therefore want both chat pages gone and just one home on
  // show.
  await conversation.getByRole('button', { name: 'Home' }).dblclick();
  await expect(page).toHaveURL(/\/home-module\//);
  await expect(page.getByTestId('chat-details-screen')).toHaveCount(0);
  await expect(page.getByTestId('chat-screen')).toHaveCount(0);
  await expect(page.getByTestId('home-tab-bar').filter({ visible: true })).toHaveCount(1);
  await expect(page.getByTestId('feed-post').filter({ visible: true })).toHaveCount(3);
  await page.getByRole('button', { name: 'Chat' }).click();
  await expect((await settled(page, 'chat-screen')).getByTestId('chat-group').first()).toHaveText(/0$/);
});
