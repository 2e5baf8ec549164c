// Addresses of the legal pages and the support mailbox, by interface language.
export const LEGAL_LINKS = {
  en: {
    termsURL: 'https://vimbo.app/terms-and-conditions',
    privacyURL: 'https://vimbo.app/privacy-policy/app-sign-up',
  },
  pt: {
    termsURL: 'https://vimbo.app/pt/termos-e-condicoes',
    privacyURL: 'https://vimbo.app/pt/politica-de-privacidade/cadastro-no-app',
  },
} as const;

export const SUPPORT_EMAIL = 'support@vimbo.app';
