// Helpers of the account screens' tests: the screen on the page stack above a home page,
// under the change-notifying mirror, and the user's moves on it.
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, type ReactElement } from 'react';
import { expect } from 'vitest';
import { PageStack } from '../../../kit/router/PageStack';
import { push, type PageResult, type PushOptions } from '../../../kit/router/pageStack';
import { ZqChangeNotifierData, ZqChangeNotifierProvider } from '../../provider/ZqChangeNotifierData';
import { toastText } from '../../dialog/dialogTestKit';

export const HOME = '首页';

export interface OpenedScreen {
  mirror: ZqChangeNotifierData;
  /** Settles with what the screen closes with. */
  result: Promise<PageResult>;
  user: ReturnType<typeof userEvent.setup>;
}

/** Shows `page` above a home page (and any `below` pages); gives its result. */
export function openScreen(
  page: ReactElement,
  { strict = false, ...options }: PushOptions & { strict?: boolean } = {},
  below: { page: ReactElement; options?: PushOptions }[] = [],
): OpenedScreen {
  const mirror = new ZqChangeNotifierData();
  const user = userEvent.setup();
  const app = (
    <ZqChangeNotifierProvider value={mirror}>
      <PageStack initial={<p>{HOME}</p>} />
    </ZqChangeNotifierProvider>
  );
  // strict: as the development server runs the app, mounting, cleaning up and mounting again.
  render(strict ? <StrictMode>{app}</StrictMode> : app);
  let result!: Promise<PageResult>;
  act(() => {
    for (const b of below) void push(b.page, b.options);
    result = push(page, options);
  });
  return { mirror, result, user };
}

/** Types into the field with this hint. */
export async function typeInto(user: OpenedScreen['user'], hint: string, text: string): Promise<void> {
  const field = screen.getByPlaceholderText(hint);
  await user.clear(field);
  if (text !== '') await user.type(field, text);
}

/** The stadium-shaped main button with this text. */
export function mainButton(text: string): HTMLElement {
  const button = screen
    .getAllByRole('button')
    .find((b) => b.classList.contains('account-button') && b.textContent === text);
  if (!button) throw new Error(`no main button "${text}"`);
  return button;
}

export function isReady(button: HTMLElement): boolean {
  return button.dataset.ready === 'true';
}

/** Waits for the toast and checks its text. */
export async function expectToast(text: string): Promise<void> {
  await waitFor(() => expect(toastText()).toBe(text));
}
