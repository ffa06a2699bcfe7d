import type { Page } from '@playwright/test';
import { test, expect, isPhone } from './fixtures';

const footer = (page: Page) => page.locator('page-home page-footer');

/**
 * Waits for the footer as well as loading the page: a check that something is absent would
 * otherwise pass on a page that has not drawn the footer yet.
 */
async function openFooter(page: Page) {
  await page.goto('/');
  await expect(footer(page)).toBeVisible();
}

test.describe('page footer', () => {
  test.skip(
    ({ viewport }) => (viewport?.width ?? 0) < 992,
    'the footer belongs to the desktop layout',
  );

  test('a store text of 15 characters gives no link, one of 16 does', async ({ page, standin }) => {
    // The length counts without the surrounding spaces: this text has 21 characters in all but 15
    // after trimming and gives no link, while the next one has 18 and 16 and does.
    await standin.data('settings.about', '   123456789012345   ');
    await standin.data('settings.termsAndConditions', ' 1234567890123456 ');
    await standin.data('settings.privacyAndPolicies', '123456789012345');
    await openFooter(page);
    await expect(footer(page).locator('.footer-service')).toContainText('Termos e Condições');
    await expect(footer(page).locator('.footer-institutional')).toHaveCount(0);
    await expect(footer(page)).not.toContainText('Política de Privacidade');
    await expect(footer(page).locator('.footer-service .footer-link')).toHaveText([
      'Termos e Condições',
      'Entrega e Pagamento',
      'Fale com nosco',
    ]);
  });

  test('the store pages open as modals with their style classes', async ({ page }) => {
    await openFooter(page);
    for (const [label, cssClass, param] of [
      ['Sobre', 'create-address-modal', 'contentType: "ABOUT_COMPANY"'],
      ['Termos e Condições', 'create-address-modal', 'contentType: "TERMS_CONDITIONS"'],
      ['Entrega e Pagamento', 'delivery-payment-modal', 'origin: "home"'],
      ['Fale com nosco', 'contactus-modal', 'origin: "home"'],
    ]) {
      await footer(page).locator('.footer-link', { hasText: label }).click();
      const modal = page.locator(`ion-modal.${cssClass}`);
      await expect(modal.locator('.placeholder-title')).toBeVisible();
      await expect(modal.locator('.placeholder-params')).toContainText(param);
      await modal.locator('.placeholder-close').click();
      // The modal must be gone before the next link is clicked: the first two rows share
      // create-address-modal, so a leftover would be matched in place of the new one.
      await expect(modal).toHaveCount(0);
    }
  });

  test('each social icon shows only with an http address of its own, and WhatsApp carries the phone encoded', async ({
    page,
    standin,
  }) => {
    await standin.data('settings.instagramUrl', '');
    await standin.data('settings.youtubeUrl', 'javascript:alert(1)');
    await openFooter(page);
    const social = footer(page).locator('.footer-social');
    await expect(social.locator('h3')).toHaveText('Siga Nossas Redes Sociais');
    // The two are Facebook and WhatsApp; the YouTube address is left out because its scheme is not
    // http.
    await expect(social.locator('a')).toHaveCount(2);
    await expect(social.locator('a.social-facebook')).toHaveAttribute(
      'href',
      'https://www.facebook.com/pomarelo',
    );
    // The space in "(31) 98877-6655" becomes %20, while brackets and hyphen stay as they are. The
    // pattern is tied to the end of the address, so the part before it is left open.
    await expect(social.locator('a.social-whatsapp')).toHaveAttribute(
      'href',
      /\/wa\.short\/\(31\)%2098877-6655\?text=Oi$/,
    );
    await expect(social.locator('a.social-whatsapp img')).toHaveAttribute(
      'src',
      'assets/img/whatsapp-icon.png',
    );
  });

  test('without social addresses there is no social block, not even for WhatsApp', async ({
    page,
    standin,
  }) => {
    for (const key of ['facebookUrl', 'instagramUrl', 'youtubeUrl'])
      await standin.data(`settings.${key}`, '');
    await openFooter(page);
    await expect(footer(page).locator('.footer-social')).toHaveCount(0);
    await expect(footer(page).locator('.footer-contact')).toBeVisible();
  });

  test('the contact and app blocks show what the store has', async ({ page, standin }) => {
    await openFooter(page);
    await expect(footer(page).locator('.footer-contact')).toHaveText(
      /Contato\s*\(31\) 3222-4455\s*contato@pomarelo\.com\.br/,
    );
    await expect(footer(page).locator('.footer-apps h3')).toHaveText('Faça Download do Aplicativo');
    await expect(footer(page).locator('.footer-apps a.app-android')).toHaveAttribute(
      'href',
      /^https:\/\/play\.google\.com\//,
    );
    await expect(footer(page).locator('.footer-apps a.app-apple')).toHaveAttribute(
      'href',
      /^https:\/\/apps\.apple\.com\//,
    );

    await standin.data('client.owner.landlinePhone', '');
    await standin.data('client.owner.email', '');
    await standin.data('client.owner.socialMediaLinkAndroid', '');
    await standin.data('client.owner.socialMediaLinkApple', '');
    await openFooter(page);
    // A mobile phone alone: the heading without a line beneath it.
    await expect(footer(page).locator('.footer-contact')).toHaveText('Contato');
    await expect(footer(page).locator('.footer-apps')).toHaveCount(0);
  });

  test('the rights notice carries the year of the device clock, and is empty without a social name', async ({
    page,
    standin,
  }) => {
    // Installed before the app loads, so that the app reads this date from the start; midday in
    // May keeps the year 2031 in whatever time zone the browser runs.
    await page.clock.install({ time: new Date('2031-05-10T12:00:00-03:00') });
    await openFooter(page);
    await expect(footer(page).locator('.credits-rights')).toHaveText(
      '© 2031 Pomarelo Comércio de Alimentos Ltda. Todos os direitos reservados.',
    );
    await expect(footer(page).locator('.credits-label')).toHaveText('Development By');

    await standin.data('client.owner.socialName', '');
    await openFooter(page);
    await expect(footer(page).locator('.credits-rights')).toHaveText('');
  });

  test('a long unbroken company name wraps beside the maker logo, inside the screen', async ({
    page,
    standin,
  }) => {
    // 8 + 240 + 4 = 252 characters without a space, so the browser finds no ordinary place to
    // break the line.
    await standin.data('client.owner.socialName', `Pomarelo${'X'.repeat(240)}Ltda`);
    await openFooter(page);
    const rights = footer(page).locator('.credits-rights');
    const logo = footer(page).locator('.credits-logo img');
    await expect(rights).toContainText('Todos os direitos reservados.');
    await expect(logo).toBeVisible();
    const [text, image] = [(await rights.boundingBox())!, (await logo.boundingBox())!];
    const width = page.viewportSize()!.width;
    // Right edge of the text against left edge of the logo, then right edge of the logo against
    // the screen; scrollWidth below catches any other part that widens the page.
    expect(text.x + text.width).toBeLessThanOrEqual(image.x);
    expect(image.x + image.width).toBeLessThanOrEqual(width);
    expect(text.height).toBeGreaterThan(2 * 16);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      width,
    );
  });

  test('the download heading shows only with an app link that shows its icon', async ({
    page,
    standin,
  }) => {
    // One link has a scheme other than http and the other has no scheme at all; neither counts as
    // an app link.
    await standin.data('client.owner.socialMediaLinkAndroid', 'javascript:alert(1)');
    await standin.data('client.owner.socialMediaLinkApple', 'apps.apple.com/app/pomarelo');
    await openFooter(page);
    await expect(footer(page).locator('.footer-contact')).toBeVisible();
    await expect(footer(page)).not.toContainText('Faça Download do Aplicativo');
    await expect(footer(page).locator('.footer-apps')).toHaveCount(0);
  });

  test('outside links open in a new window without a handle on the app', async ({
    page,
    standin,
    baseURL,
  }) => {
    await standin.data('settings.facebookUrl', `${baseURL}/__standin/clock`);
    await openFooter(page);
    const link = footer(page).locator('a.social-facebook');
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', 'noopener');
    // Listening starts before the click, since the new page could open before a later waitForEvent
    // is registered.
    const [popup] = await Promise.all([page.context().waitForEvent('page'), link.click()]);
    await popup.waitForLoadState();
    expect(popup.url()).toBe(`${baseURL}/__standin/clock`);
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    for (const a of await footer(page).locator('a[href]').all()) {
      await expect(a).toHaveAttribute('target', '_blank');
      await expect(a).toHaveAttribute('rel', 'noopener');
    }
  });
});

test('the phone layout has no footer, whatever the settings say', async ({ page }) => {
  test.skip(!isPhone(page), 'phone layout only');
  await page.goto('/');
  // Waits for the products first, so that the absent footer is not just a page still loading.
  await expect(page.locator('page-home .home-grid product-card').first()).toBeVisible();
  await expect(page.locator('page-footer')).toHaveCount(0);
});
