// The key-value store entries of a device that holds the service's known
// account (the first of its seed accounts), as the browser tests, the
// benchmarks and the screenshots seed them.
export const KNOWN_ACCOUNT = {
  user: {
    uuid: '4f9c2b7e-1d3a-4e5b-9c8d-7a6b5c4d3e2f',
    session_code: 'a3f1c9e27b5d48e0a6c2f4b8d1e7093c',
    email_parent: 'parent@plumtoon.test',
    has_account: true,
    is_first_time: false,
    month: 3,
    year: 2022,
  },
  is_logged_in: true,
};
