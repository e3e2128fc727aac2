/**
 * The demo server's test accounts (tools/demo-server/data/users.json) that the browser suite and
 * its widget suite page sign in with. Only test code reads them: the app's builds carry none.
 */
export const DEMO_ACCOUNT = { username: 'demo', password: 'demo1234' } as const;
