import { ONBOARDING_PATHS, PHONE_PATHS, TV_PATHS } from '../../navigation/route_paths';

export const LOGIN_ROUTE = 'Login';
export const LOGIN_SCREEN_KEY = 'screen_login';

/** The validation failures of the login form, as the error table gives them. */
export const LOGIN_ERRORS = {
  invalid_email: { code: 0, element: 'email' },
  invalid_password: { code: 2, element: 'password' },
  incorrect_password: { code: 3, element: 'password' },
} as const;

/** The body of the login request, its fields in this order. */
export interface LoginRequest {
  email: string;
  password: string;
  spinoff_id: number;
}

export function build_login_request(
  email: string,
  password: string,
  spinoff_id: number,
): LoginRequest {
  return { email, password, spinoff_id };
}

/**
 * The route a successful login opens: `next` when it names a route of the
 * app (a link's parameter is outside input), otherwise the Home.
 */
export function route_after_login(next: unknown): string {
  if (typeof next !== 'string' || !next) return 'Home';
  const known = [ONBOARDING_PATHS, PHONE_PATHS, TV_PATHS].some((table) =>
    Object.prototype.hasOwnProperty.call(table, next),
  );
  return known && next !== 'ScreenConnector' ? next : 'Home';
}
