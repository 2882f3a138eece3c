import { test as base, expect, type FrameLocator, type Page } from '@playwright/test';

export interface HostPage {
  page: Page;
  /** The module's frame. */
  module: FrameLocator;
  /** Opens a module route through the dev host's route box. */
  openRoute(name: string, args?: Record<string, unknown>): Promise<void>;
  /** Turns a sandbox fault on for a path. */
  setFault(path: string, fault: string | null): Promise<void>;
  /** Requests the sandbox has seen. */
  requests(
    path?: string,
  ): Promise<
    Array<{
      method: string;
      path: string;
      headers: Record<string, string>;
      query: Record<string, string>;
      body: unknown;
    }>
  >;
  /** The host log, as "kind name" lines. */
  log(): Promise<string[]>;
}

async function moduleFrame(page: Page) {
  const handle = await page.locator('iframe[title="module"]').elementHandle();
  return (await handle!.contentFrame())!;
}

/** Opens the dev host (signed in) and waits until the module answered the sign-in. */
export async function openHost(page: Page, query = ''): Promise<HostPage> {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto(`/sandbox/host/${query}`);
  await expect(page.getByTestId('host-log').locator('li[data-kind="ready"]')).toHaveCount(1);
  await expect(page.getByTestId('host-log').locator('li[data-kind="result"]')).not.toHaveCount(0);
  const host: HostPage = {
    page,
    module: page.frameLocator('iframe[title="module"]'),
    async openRoute(name, args = {}) {
      await page.getByTestId('route-name').fill(name);
      await page.getByTestId('route-args').fill(JSON.stringify(args));
      await page.getByTestId('open-route').click();
    },
    async setFault(path, fault) {
      const f = await moduleFrame(page);
      await f.evaluate(([p, x]) => (window as any).__sandbox.control.setFault(p, x), [path, fault] as const);
    },
    async requests(path) {
      const f = await moduleFrame(page);
      return f.evaluate(
        (p) =>
          JSON.parse(
            JSON.stringify((window as any).__sandbox.control.requests.filter((r: any) => !p || r.path === p)),
          ),
        path ?? null,
      );
    },
    async log() {
      return page
        .getByTestId('host-log')
        .locator('li')
        .evaluateAll((lis) =>
          lis.map((li) => `${li.getAttribute('data-kind')} ${li.getAttribute('data-name')}`),
        );
    },
  };
  return host;
}

export const test = base;
export { expect };
