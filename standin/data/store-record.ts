/*
 * Builds the two records that describe the store itself: the API user with the owning store inside
 * it, and the settings with the store's texts and links. Both are fixed literals except for the
 * version and app-store ids, which are taken from DEMO_SETTINGS so that they are stated in one
 * place. Neither builder takes input or depends on the other, and each call returns a new object.
 */
import { DEMO_SETTINGS } from '../config.ts';
import type { LoggedClient, Settings } from './types.ts';

/**
 * Relative path, like the product pictures, whereas the social links below are full addresses.
 * Exported so that other code can name the same picture as the owner record.
 */
export const SHARE_IMAGE = 'uploads/compartilhar-pomarelo.png';

/**
 * DEMO_SETTINGS is read on each call, for appVersion and for both download links.
 */
export function buildLoggedClient(): LoggedClient {
  // The CNPJ and phone numbers are stored with their punctuation, but zipCode is eight bare
  // digits; code that compares or displays them has to allow for the difference.
  return {
    id: 7,
    name: 'Pomarelo App',
    email: 'app@pomarelo.com.br',
    owner: {
      id: 3,
      name: 'Pomarelo',
      cnpj: '12.345.678/0001-95',
      appVersion: DEMO_SETTINGS.appVersion,
      usingLoyalty: true,
      showCartButton: true,
      minimumPurchaseValue: 30,
      limitValueFreeFreight: 200,
      onlinePayment: true,
      payOnDelivery: true,
      receiveProductHome: true,
      withdrawInStore: true,
      deliveryByCarrier: true,
      defaultDeliveryTime: 24,
      withdrawalTimeStore: 2,
      // The payment pages' own defaults, so their figures read as the store's rules describe them.
      useFreightInterestCalculate: true,
      useCashDiscountBaseValue: true,
      limitParcelWithCashDiscountBase: 5,
      address: {
        id: 1,
        name: 'Loja Pomarelo',
        zipCode: '30130110',
        lineAddress: 'Avenida Afonso Pena',
        number: '1500',
        complement: 'Loja 2',
        district: 'Centro',
        city: 'Belo Horizonte',
        state: 'MG',
        latitude: -19.9245,
        longitude: -43.9352,
        disabled: false,
      },
      email: 'contato@pomarelo.com.br',
      landlinePhone: '(31) 3222-4455',
      mobilePhone: '(31) 98877-6655',
      socialName: 'Pomarelo Comércio de Alimentos Ltda.',
      socialMediaText: 'Faça suas compras na Pomarelo pelo celular e receba em casa! Baixe o app:',
      socialMediaImage: SHARE_IMAGE,
      socialMediaLinkAndroid: `https://play.google.com/store/apps/details?id=${DEMO_SETTINGS.androidPackage}`,
      socialMediaLinkApple: `https://apps.apple.com/br/app/pomarelo/id${DEMO_SETTINGS.appStoreIdIos}`,
    },
  };
}

/**
 * The three long texts are HTML fragments with their own headings, so a page needs to render them
 * as markup.
 */
export function buildSettings(): Settings {
  // The terms mention a minimum purchase without giving the amount, so minimumPurchaseValue can
  // change without editing this text.
  return {
    id: 1,
    about:
      '<h3>Quem somos</h3><p>A Pomarelo nasceu em 1998 como uma pequena quitanda no Centro de Belo Horizonte. ' +
      'Hoje somos um supermercado de bairro com hortifruti fresco todos os dias, mercearia completa e entrega em casa.</p>' +
      '<p>Nosso compromisso é com a qualidade, o preço justo e o atendimento próximo de sempre.</p>',
    termsAndConditions:
      '<h3>Termos e condições de uso</h3><p>Ao comprar pelo aplicativo você concorda com as condições abaixo.</p>' +
      '<ol><li>Os preços e a disponibilidade dos produtos podem mudar sem aviso até a confirmação do pedido.</li>' +
      '<li>Produtos de hortifruti são pesados na separação; o valor final pode variar até 10%.</li>' +
      '<li>Pedidos abaixo do valor mínimo de compra não são aceitos.</li>' +
      '<li>Trocas e devoluções seguem o Código de Defesa do Consumidor.</li></ol>',
    privacyAndPolicies:
      '<h3>Política de privacidade</h3><p>Usamos seus dados apenas para entregar seus pedidos, ' +
      'emitir notas fiscais e, com sua permissão, enviar ofertas.</p>' +
      '<p>Não vendemos nem compartilhamos seus dados com terceiros, exceto os parceiros de pagamento e entrega ' +
      'necessários para concluir a compra.</p>',
    showPageFooter: true,
    facebookUrl: 'https://www.facebook.com/pomarelo',
    instagramUrl: 'https://www.instagram.com/pomarelo',
    youtubeUrl: 'https://www.youtube.com/@pomarelo',
  };
}
