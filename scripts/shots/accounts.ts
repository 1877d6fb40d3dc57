// The account, onboarding-form and legal screens, opened by their onboarding links.
import { screen_shown, visible, type ShotContext, type ShotEntry } from '../shots_kit';

/** An entry that opens an onboarding link on a device without an account. */
function onboarding(name: string, path: string, screen: string, test_id: string): ShotEntry {
  // With no `layouts` given, the entry takes the default of all four; a screen limited to some
  // layouts needs a literal entry, as 'login-errors' has.
  return {
    name,
    path: `/onboarding/${path}`,
    storage: 'none',
    steps: async ({ page }: ShotContext) => {
      // The store can name the screen before its content is drawn, so the wait for an element
      // follows.
      await screen_shown(page, screen);
      await visible(page, test_id);
    },
  };
}

/**
 * Each `name` goes into the picture's file name, so it must stay unique: on TV, 'privacy-policy'
 * gives `tv-privacy-policy.png` and 'privacy-policy-app' gives `tv-privacy-policy-app.png`.
 */
export const ACCOUNT_SHOTS: ShotEntry[] = [
  onboarding('limit-time', 'limittime', 'LimitTime', 'limit-time-next'),
  onboarding('app-features', 'app_features', 'AppFeatures', 'app-features-next'),
  onboarding('login', 'login', 'Login', 'login-button'),
  {
    name: 'login-errors',
    path: '/onboarding/login',
    storage: 'none',
    layouts: ['phone-portrait', 'tv'],
    steps: async ({ page }) => {
      await screen_shown(page, 'Login');
      // Nothing is typed first, so the press submits the form as it opened.
      await page.getByTestId('login-button').click();
      // `exact` matches the whole text, case included, so a longer message containing these words
      // does not end the wait.
      await page.getByText('Invalid email', { exact: true }).waitFor();
    },
  },
  onboarding('forgotten-password', 'forgottenpassword', 'ForgottenPassword', 'receive-code'),
  onboarding(
    'forgotten-password-info',
    'forgottenpasswordinfo',
    'ForgottenPasswordInfo',
    'recovery-info-next',
  ),
  onboarding(
    'forgotten-password-code',
    'forgottenpasswordcode',
    'ForgottenPasswordCode',
    'recovery-confirm',
  ),
  onboarding('signup-nickname', 'signup', 'Signup', 'signup-slide-nickname'),
  {
    name: 'signup-birth',
    path: '/onboarding/signup',
    storage: 'none',
    steps: async ({ page }) => {
      await screen_shown(page, 'Signup');
      // The test id is on an element around the field, while `fill` needs the input itself.
      await page.getByTestId('signup-nickname').locator('input').first().fill('Robin');
      await page.getByTestId('signup-next').click();
      // The nickname shot also waits for 'Signup', so only the slide's test id shows that the form
      // moved on.
      await visible(page, 'signup-slide-birth');
    },
  },
  onboarding('create-account', 'create_account', 'CreateAccount', 'create-account-button'),
  onboarding('update-account', 'update_account', 'UpdateAccount', 'update-account-next'),
  onboarding('done', 'Done', 'Done', 'done-button'),
  onboarding('privacy-policy', 'privacypolicy', 'PrivacyPolicy', 'legal-scroll'),
  onboarding('terms-of-service', 'termsofservice', 'TermsOfService', 'legal-scroll'),
  {
    name: 'privacy-policy-app',
    path: '/app/privacypolicy',
    storage: 'known',
    layouts: ['tv'],
    steps: async ({ page }) => {
      await screen_shown(page, 'PrivacyPolicy');
      await visible(page, 'legal-arrow-down');
    },
  },
];
