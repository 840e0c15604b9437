/*
 * Checks keyboard focus, tab semantics and button names as assistive technology would meet them.
 * The dialog and tab tests open gallery screens through the window hook and then work by keyboard
 * and role, while the naming tests scan the live DOM with one shared helper. That helper takes a
 * single snapshot, so a screen must be drawn before it is called.
 */
import { expect, type Page, test } from '@playwright/test';
import { loggedIn, openRoute, stackOf, startApp } from './support';

/** Buttons whose accessible name is empty: no label, no text, no picture with a text alternative. */
function unnamedButtons(page: Page): Promise<string[]> {
  // The callback runs inside the browser and can use nothing from this module. It returns the
  // first 160 characters of each offending button's markup, so a failed comparison with an empty
  // list shows which button it was.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('button, [role="button"]')]
      .filter((button) => !button.closest('[aria-hidden="true"], [inert]') && button.getClientRects().length > 0)
      .filter((button) => {
        // The ?? operator falls through on null but not on an empty string: a button with
        // aria-label="" does not get its title counted and needs text or a picture's alt instead.
        const label = button.getAttribute('aria-label') ?? button.getAttribute('title') ?? '';
        const pictures = [...button.querySelectorAll('img')].map((img) => img.alt).join('');
        // Trimming makes a button holding nothing but spaces or line breaks count as unnamed.
        return `${label}${button.textContent ?? ''}${pictures}`.trim() === '';
      })
      .map((button) => button.outerHTML.slice(0, 160)),
  );
}

test.describe('dialogs and focus', () => {
  test('a dialog takes focus as it opens and gives it back to its opener as it closes', async ({ page }) => {
    await startApp(page, { root: 'TestRoot' });
    await page.evaluate(() => {
      window.__quorvel?.open('DialogGallery');
    });
    const opener = page.getByRole('button', { name: 'alert-logout', exact: true });
    // Opening by Enter from a focused button makes the opener certain, so the last expectation can
    // tell whether focus really came back to it.
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: '退出提醒' });
    await expect(dialog).toBeFocused();
    await dialog.getByRole('button', { name: '取消' }).click();
    // Focus is checked once the dialog has left the DOM, so the result describes the state after
    // closing.
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test('a dialog whose field takes focus keeps it there', async ({ page }) => {
    await startApp(page, { root: 'TestRoot' });
    await page.evaluate(() => {
      window.__quorvel?.open('PasswordDialogGallery');
    });
    await page.getByRole('button', { name: 'charge', exact: true }).click();
    const card = page.getByRole('dialog', { name: '请输入支付密码' });
    await expect(card).toBeVisible();
    // Read once, without retry, hence the visibility check before it. contains() is also true for
    // the card element itself.
    const focusedInside = await card.evaluate((element) => element.contains(document.activeElement));
    expect(focusedInside).toBe(true);
  });
});

test.describe('tab lists', () => {
  test('the arrow keys move between the tabs and select them; each tab names its page', async ({ page }) => {
    await startApp(page);
    await page.evaluate(() => {
      window.__quorvel?.open('TabsGallery', {});
    });
    const tabs = page.getByRole('tablist').getByRole('tab');
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    // Arrow keys go to the focused element, so one tab must hold focus before the first key press.
    await tabs.first().focus();
    await page.keyboard.press('ArrowRight');
    await expect(tabs.nth(1)).toBeFocused();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    // From the second tab, the first press returns to the first tab and the second wraps round to
    // the last.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    const last = tabs.last();
    await expect(last).toBeFocused();
    await expect(last).toHaveAttribute('aria-selected', 'true');
    // Follows the link both ways: the tab's aria-controls must find the panel, and the panel's
    // aria-labelledby must hold the tab's id.
    const panel = page.locator(`#${await last.getAttribute('aria-controls')}`);
    await expect(panel).toHaveAttribute('role', 'tabpanel');
    await expect(panel).toHaveAttribute('aria-labelledby', (await last.getAttribute('id')) ?? '');
    await expect(page.getByRole('tabpanel', { name: (await last.textContent()) ?? '' })).toHaveCount(1);
  });
});

test.describe('buttons drawn as pictures', () => {
  test('every button of the shell and the mine tab has a name', async ({ page }) => {
    await startApp(page, { stored: { FRIST_USE: '1', ...loggedIn() } });
    // The first scan has to wait for the home shell; scanning earlier would judge whichever screen
    // was showing during startup.
    await expect.poll(() => stackOf(page), { timeout: 8000 }).toEqual(['app_home']);
    expect(await unnamedButtons(page)).toEqual([]);
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
    expect(await unnamedButtons(page)).toEqual([]);
  });

  for (const route of ['MyWalletPage', 'SearchExpertPage', 'HomeSearchPage']) {
    test(`every button of ${route} has a name`, async ({ page }) => {
      await startApp(page, { root: 'TestRoot', stored: loggedIn() });
      await openRoute(page, route);
      // The scan does not retry, and buttons not drawn yet would go unnoticed, so the screen gets
      // half a second to fill.
      await page.waitForTimeout(500);
      expect(await unnamedButtons(page)).toEqual([]);
    });
  }
});
