// What a person can see and press: the web build keeps screens of other tabs and drawer entries
// mounted but hidden, so every locator here matches only what is shown.
import type { Locator, Page } from 'playwright-core';

export const visible = <T extends Locator>(locator: T): Locator =>
  locator.filter({ visible: true });

export const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));

export const field = (page: Page, name: string) =>
  visible(page.getByRole('textbox', { name, exact: true }));

export const heading = (page: Page, name: string) =>
  visible(page.getByRole('heading', { name, exact: true }));
