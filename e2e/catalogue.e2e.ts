/*
 * Switches the app into its component catalogue through local storage, works a control and a
 * logged button there, then leaves by the close button and reads the stored switch back. Two lists
 * gather page errors and requests to other origins during the whole run and must be empty at the
 * end. The steps depend on each other: the story list is toggled open before each story is picked.
 */
import { expect, keepScreenshot, test } from './support/fixtures';
import { press, scrollAndPress, seen, typeInto } from './support/person';

const FLAG = 'vimbo.keychain:storybook_on';

test('catalogue mode: the stored switch opens the component catalogue, "Close storybook" leaves it', async ({
  page,
  baseURL,
}) => {
  // Both listeners are attached before the first navigation, so the initial load is covered too.
  // `data:` and `blob:` addresses are let through because they do not go to another host.
  const errors: string[] = [];
  const foreign: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(baseURL) && !url.startsWith('data:') && !url.startsWith('blob:')) foreign.push(url);
  });

  await page.goto(baseURL);
  // Local storage belongs to an origin, so the page is opened first, written to, and then reloaded
  // to start with the switch on. The value is JSON whose `secret` is the string 'true', not a
  // boolean.
  await page.evaluate((key) => {
    window.localStorage.setItem(key, JSON.stringify({ username: 'storybook_on', secret: 'true' }));
  }, FLAG);
  await page.reload();

  const root = page.getByTestId('storybook-ui-root');
  await seen(root, { partly: true });
  await expect(page.getByTestId('catalogue-current-story')).toHaveText('Toggle storybook / Toggle Button');

  // The list groups the six small components under one title.
  await press(page.getByTestId('catalogue-stories-toggle'));
  const list = page.getByTestId('catalogue-story-list');
  await expect(list.getByText('Small Components', { exact: true })).toHaveCount(1);
  await expect(list.locator('[data-testid^="story-small-components--"]')).toHaveCount(6);
  await keepScreenshot(page, 'catalogue-stories');

  // A control redraws its story at once.
  await scrollAndPress(page.getByTestId('story-small-components--iconsds'), { over: page.getByTestId('catalogue-story-list') });
  await press(page.getByTestId('control-name'));
  await typeInto(page.getByTestId('control-name-filter'), 'CancelRegular24');
  await scrollAndPress(page.getByTestId('control-name-option-CancelRegular24'));
  await expect(page.getByTestId('control-name')).toContainText('CancelRegular24');

  // The button story logs its presses.
  await press(page.getByTestId('catalogue-stories-toggle'));
  await scrollAndPress(page.getByTestId('story-button--button'), { over: page.getByTestId('catalogue-story-list') });
  await press(page.getByTestId('button-story'));
  await press(page.getByTestId('catalogue-tab-actions'));
  await expect(page.getByTestId('catalogue-action').first()).toContainText('onPress');
  await keepScreenshot(page, 'catalogue');

  // Leaving: the switch is written off and the app restarts outside the catalogue.
  await press(page.getByTestId('catalogue-stories-toggle'));
  await scrollAndPress(page.getByTestId('story-toggle-storybook--togglebutton'), { over: page.getByTestId('catalogue-story-list') });
  // The wait is set up before the press; set up afterwards, it could miss a quick restart and
  // hang.
  const restarted = page.waitForEvent('load');
  await press(page.getByTestId('close-storybook-button'));
  await restarted;
  await expect(root).toHaveCount(0);
  const stored = await page.evaluate((key) => window.localStorage.getItem(key), FLAG);
  // With no entry stored, the fallback gives undefined, which fails the comparison instead of
  // throwing on null.
  expect(JSON.parse(stored ?? '{}').secret).toBe('false');

  expect(foreign).toEqual([]);
  expect(errors).toEqual([]);
});
