import { expect, type Page, type APIRequestContext, test as base } from '@playwright/test';

import { DEMO_ACCOUNT } from './accounts';

/** Every flow starts from a fresh demo directory and fails on any error thrown in the page. */
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page, request }, use) => {
      await resetServer(request);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await use(errors);
      expect(errors, 'errors thrown in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export async function resetServer(request: APIRequestContext): Promise<void> {
  const r = await request.post('/__demo/reset');
  expect(r.ok()).toBeTruthy();
}

export const byId = (page: Page, id: string) => page.getByTestId(id);

/** Opens the app and waits until the shell is up. */
export async function launch(page: Page): Promise<void> {
  await page.goto('/');
  await expect(byId(page, 'app_container')).toBeVisible({ timeout: 30_000 });
}

/** Writes a preference the way the app stores it, for the next launch. */
export async function storePreference(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(({ k, v }) => localStorage.setItem(`pref:${k}`, v), {
    k: key,
    v: JSON.stringify(value),
  });
}

export async function signIn(
  page: Page,
  username: string = DEMO_ACCOUNT.username,
  password: string = DEMO_ACCOUNT.password,
): Promise<void> {
  await byId(page, 'sign_in.username').fill(username);
  await byId(page, 'sign_in.password').fill(password);
  await byId(page, 'sign_in.submit').click();
}

export const tabLabel = (page: Page, tab: string) => byId(page, `tab.${tab}`);

/**
 * Records the text of every snack bar shown from the next page load on (or from now on, on the
 * page as it is), each showing once; the result reads the list.
 */
export async function recordSnackBars(page: Page): Promise<() => Promise<string[]>> {
  const install = () => {
    const w = window as unknown as { snackTexts?: string[] };
    if (w.snackTexts) return;
    const texts: string[] = [];
    w.snackTexts = texts;
    const seen = new WeakMap<Element, string>();
    const look = () => {
      for (const el of document.querySelectorAll('[data-testid="snackbar.text"]')) {
        const text = el.textContent ?? '';
        if (seen.get(el) === text) continue;
        seen.set(el, text);
        texts.push(text);
      }
    };
    const start = () => {
      new MutationObserver(look).observe(document.documentElement, {
        childList: true,
        subtree: true,
        characterData: true,
      });
      look();
    };
    if (document.documentElement) start();
    else document.addEventListener('DOMContentLoaded', start);
  };
  await page.addInitScript(install);
  await page.evaluate(install);
  return () =>
    page.evaluate(() => [...((window as unknown as { snackTexts?: string[] }).snackTexts ?? [])]);
}

/** A 2 × 2 PNG the demo server accepts as an image, for the file chooser of uploads. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** Types red, green and blue into the colour dialog `testID`; each field takes its number as it loses the focus. */
export async function typeRgb(
  page: Page,
  testID: string,
  rgb: readonly [number, number, number],
): Promise<void> {
  const inputs = byId(page, `${testID}.picker`).locator('input');
  for (const [index, value] of rgb.entries()) {
    await inputs.nth(index).fill(String(value));
    await inputs.nth(index).press('Tab');
  }
}

/** The colour that shows behind the view `testID`: its own background or the nearest drawn one. */
export const backgroundOf = (page: Page, testID: string) =>
  byId(page, testID).evaluate((el) => {
    let node: Element | null = el;
    while (node) {
      const c = getComputedStyle(node).backgroundColor;
      if (c && c !== 'rgba(0, 0, 0, 0)' && c !== 'transparent') return c;
      node = node.parentElement;
    }
    return 'rgb(255, 255, 255)';
  });

/** Whether a computed "rgb(...)" colour is a dark one. */
export const isDark = (rgb: string) => {
  const [r, g, b] = (rgb.match(/\d+/g) ?? []).map(Number) as [number, number, number];
  return (r + g + b) / 3 < 100;
};

/** What the server answers a request whose token it no longer takes. */
export const TOKEN_ERROR = {
  status: 403,
  contentType: 'application/json',
  body: JSON.stringify({
    code: 'jwt_auth_invalid_token',
    message: 'Expired token',
    data: { status: 403 },
  }),
};

/** The listing detail page of listing `id`, in whichever layout the directory draws it. */
export const detailOf = (page: Page, id: number | string) => page.locator(`[id="listing-${id}"]`);

/** The back arrow of the page on top (a title bar's, or the detail page's own). */
export async function goBack(page: Page): Promise<void> {
  await page.locator('[aria-label$="back" i]').filter({ visible: true }).last().click();
}

/**
 * The share of pixels (0 to 1) that differ visibly between two PNG screenshots of the same size
 * (1 when the sizes differ), compared in the page's own canvas.
 */
export async function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([first, second]) => {
      const load = async (png: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        return image;
      };
      const pixels = (image: HTMLImageElement) => {
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [x, y] = await Promise.all([load(first), load(second)]);
      if (x.width !== y.width || x.height !== y.height) return 1;
      const [p, q] = [pixels(x), pixels(y)];
      let differing = 0;
      for (let i = 0; i < p.length; i += 4) {
        const distance =
          Math.abs(p[i]! - q[i]!) +
          Math.abs(p[i + 1]! - q[i + 1]!) +
          Math.abs(p[i + 2]! - q[i + 2]!);
        if (distance > 48) differing++;
      }
      return differing / (p.length / 4);
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}
