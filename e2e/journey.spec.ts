import type { Page } from '@playwright/test';
import type { OrderRecord } from '../src/models';
import { logIn } from './account-helpers';
import { pickInSelectPopover } from './finding-helpers';
import { test, expect, isPhone, type Standin } from './fixtures';
import { tabButton } from './shell-helpers';

// A visitor's whole way from the home page to a placed order, tapped and typed as a shopper does.

const ORDERS = '/rs/crud/orderss';
const RICE = 101;
const OBSERVATION = 'Interfone 12, deixar na portaria';
const FAILED =
  'Orcorreu um problema durante a finalização do seu pedido. Será necessário recomeçar a partir do carrinho.';

const home = (page: Page) => page.locator('page-home');
const product = (page: Page) => page.locator('page-product');
const cart = (page: Page) => page.locator('page-cart');
const panel = (page: Page) => cart(page).locator('freight-panel');
const summary = (page: Page, row: 'products' | 'delivery' | 'total') =>
  cart(page).locator(`.summary-${row} .summary-value`);
const addressForm = (page: Page) => page.locator('page-address-create');
const typePayment = (page: Page) => page.locator('page-type-payment');
const wayPage = (page: Page) => page.locator('page-method-payment');
const review = (page: Page) => page.locator('page-order-review');
const history = (page: Page) => page.locator('page-order-list');
const reviewRow = (page: Page, label: string) =>
  review(page)
    .locator('.review-row', { has: page.getByText(label, { exact: true }) })
    .locator('.row-value');

/** The home page, a tile of the rice, its page, two of it, "Comprar", and the cart in view. */
async function putRiceInCart(page: Page) {
  await page.goto('/');
  const tile = home(page).locator(`.home-grid product-card[data-product-id="${RICE}"]`);
  await tile.locator('.card-body').click();
  await expect(product(page).locator('.total')).toHaveText('Total\u2003R$ 27,90');
  await pickInSelectPopover(page, product(page).locator('.choice-amount ion-select'), '2 uns');
  await expect(product(page).locator('.total')).toHaveText('Total\u2003R$ 55,80');
  await product(page).locator('ion-button.buy-button').click();
  await expect(product(page)).toHaveCount(0);
  await openCart(page);
}

/** The cart tab on the phone (the product page selects it); the home page's cart button on the desktop. */
async function openCart(page: Page) {
  if (isPhone(page)) {
    await expect(tabButton(page, 'Carrinho')).toHaveClass(/tab-selected/);
  } else {
    await expect(home(page)).toBeVisible();
    await home(page).locator('.home-cart').click();
    // Pushed: the cart takes keys once its transition is over.
    await expect(home(page)).toHaveClass(/ion-page-hidden/);
  }
  await expect(cart(page)).toBeVisible();
  await expect(cart(page).locator('cart-item-product')).toHaveCount(1);
}

/** Freight by the CEP of Funcionários (local delivery, 10,00), and a note for the deliverer. */
async function chooseFreight(page: Page, standin: Standin) {
  const cep = panel(page).locator('ion-item.cep input');
  // The panel opens with "Carregando..." over the page while it reads the delivery cities, and an
  // overlay takes the keys: the shopper types once it has gone.
  await expect
    .poll(async () => (await standin.requests('/rs/crud/freights/freightCities')).at(-1)?.status)
    .toBeDefined();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await cep.pressSequentially('30140071');
  await expect(cep).toHaveValue('30.140-071');
  await panel(page).locator('.option.local ion-radio').click();
  await expect(summary(page, 'delivery')).toHaveText('R$ 10,00');
  await expect(summary(page, 'total')).toHaveText('R$ 65,80');
  await cart(page).locator('.observation textarea').fill(OBSERVATION);
}

/** "CONCLUIR A COMPRA" as a visitor: the login page, then the address the CEP lacks. */
async function checkOutAsVisitor(page: Page) {
  await cart(page).locator('ion-button.finish-button').click();
  await expect(page.locator('page-entry .entry-form')).toBeVisible();
  await logIn(page);
  await expect(page.locator('page-entry')).toHaveCount(0);
  // The CEP gave the street and district; number and a name are the shopper's.
  await expect(addressForm(page).locator('ion-item.field-lineAddress input')).toHaveValue(
    'Rua Pernambuco',
  );
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await addressForm(page).locator('ion-item.field-number input').fill('321');
  await addressForm(page).locator('ion-item.field-nome input').fill('Apartamento');
  await addressForm(page).locator('ion-button.save').click();
}

/** Paying on delivery in cash, up to the review of the order. */
async function payOnDelivery(page: Page) {
  await expect(typePayment(page)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await typePayment(page).locator('ion-item.choice[data-kind="Entrega"]').click();
  await expect(wayPage(page).locator('ion-item.way').first()).toBeVisible();
  await wayPage(page).locator('ion-item.way', { hasText: 'Dinheiro' }).click();
  await wayPage(page).locator('ion-button.continue').click();
  await expect(review(page).locator('ion-title')).toHaveText('Revisão do Pedido');
  await expect(reviewRow(page, 'Total a Pagar')).toHaveText('R$ 65,80');
  await expect(review(page).locator('.observation')).toHaveText(OBSERVATION);
}

const placed = async (standin: Standin) => standin.requests(ORDERS, 'POST');

test.describe('the whole journey', () => {
  test('from the home page to a placed order, found first in the history', async ({
    page,
    standin,
  }) => {
    test.setTimeout(60_000);
    await putRiceInCart(page);
    await chooseFreight(page, standin);
    await checkOutAsVisitor(page);
    await payOnDelivery(page);

    // One tap places it.
    await review(page).locator('ion-button.finish-order').click();
    await expect(review(page).locator('.success-title')).toHaveText(
      'Pedido realizado com sucesso!',
    );
    const sent = await placed(standin);
    expect(sent).toHaveLength(1);
    expect(sent[0].status).toBe(200);
    expect(sent[0].body).toMatchObject({
      buyer: { id: 101 },
      typePayment: 'Entrega',
      wayPayment: { name: 'Dinheiro' },
      buyerObservation: OBSERVATION,
      address: { name: 'Apartamento', number: '321', zipCode: '30140071' },
      itemOrders: [{ amount: 2, product: { id: RICE } }],
    });
    expect(await page.evaluate(() => window.__test!.cartService.count())).toBe(0);

    await review(page).locator('ion-button.success-ok').click();
    await expect(review(page)).toHaveCount(0);
    if (isPhone(page)) await tabButton(page, 'Pedidos').click();
    else await home(page).locator('.home-orders').click();
    const first = history(page).locator('.order-entry').first();
    await expect(first).toHaveAttribute('data-order-id', '1002');
    await expect(first.locator('.order-total')).toContainText('R$ 65,80');

    // Opened read-only: the same order, nothing to finish.
    if (isPhone(page)) await first.click();
    else await first.locator('.order-more').click();
    await expect(review(page).locator('ion-title')).toHaveText('Informações do Pedido');
    await expect(reviewRow(page, 'Número')).toHaveText('1002');
    await expect(reviewRow(page, 'Total a Pagar')).toHaveText('R$ 65,80');
    await expect(reviewRow(page, 'Forma')).toHaveText('Dinheiro');
    await expect(review(page).locator('.address-line')).toContainText('Rua Pernambuco, 321');
    await expect(review(page).locator('.finish-order')).toHaveCount(0);
    expect(await placed(standin)).toHaveLength(1);
  });

  test('a placing that fails brings the shopper back to the cart with nothing lost', async ({
    page,
    standin,
  }) => {
    test.setTimeout(60_000);
    await standin.fault({ method: 'POST', path: `/sarvanta${ORDERS}`, status: 500 });
    await putRiceInCart(page);
    await chooseFreight(page, standin);
    await checkOutAsVisitor(page);
    await payOnDelivery(page);

    await review(page).locator('ion-button.finish-order').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText(FAILED);
    await alert.locator('button', { hasText: 'Entendi' }).click();
    await expect(alert).toHaveCount(0);
    await expect(review(page)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await openCart(page);
    const line = cart(page).locator(`cart-item-product[data-product-id="${RICE}"]`);
    await expect(line).toContainText('Arroz Branco Tipo 1 5kg');
    await expect(summary(page, 'products')).toHaveText('R$ 55,80');
    await expect(cart(page).locator('.observation textarea')).toHaveValue(OBSERVATION);

    // The back end is back: the same cart goes through, to the address saved on the first try.
    expect((await page.request.delete('/__standin/fault')).ok()).toBe(true);
    await panel(page).locator('ion-button.my-addresses').click();
    const list = page.locator('ion-modal page-address-list');
    await list.locator('.entry-name', { hasText: /^Apartamento$/ }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await panel(page).locator('.option.local ion-radio').click();
    await expect(summary(page, 'total')).toHaveText('R$ 65,80');
    await cart(page).locator('ion-button.finish-button').click();
    await payOnDelivery(page);
    await review(page).locator('ion-button.finish-order').click();
    await expect(review(page).locator('.success-title')).toBeVisible();
    const sent = await placed(standin);
    expect(sent.map((r) => r.status)).toEqual([500, 200]);
    const [failed, saved] = sent.map((r) => r.body as OrderRecord);
    expect(saved.itemOrders).toEqual(failed.itemOrders);
    expect(saved).toMatchObject({ buyerObservation: OBSERVATION, address: failed.address });
  });
});
