// Pages drawn out of sight ahead of their first push: rendered once inside the host's
// providers, with none of their effects run and nothing of them in the document, then
// dropped; one that throws is dropped without harm to the stack.
import { act, render, screen, waitFor } from '@testing-library/react';
import { createContext, useContext, useEffect, useLayoutEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from './PageStack';
import { resetPageStack } from './pageStack';
import { usePageRoute } from './usePageRoute';
import { pendingWarmUps, warmUpPage } from './WarmUpLayer';

afterEach(() => act(() => resetPageStack()));

const Theme = createContext('none');

function Probe({ seen }: { seen: string[] }) {
  const theme = useContext(Theme);
  const { route } = usePageRoute();
  seen.push(`draw ${theme} top:${String(route?.isTop)}`);
  useEffect(() => void seen.push('effect'), [seen]);
  useLayoutEffect(() => void seen.push('layout effect'), [seen]);
  return <p>预热页</p>;
}

function Broken(): never {
  throw new Error('broken screen');
}

describe('drawing pages out of sight', () => {
  it('draws the page with the app providers, runs none of its effects, keeps it out of the document and drops it', async () => {
    const seen: string[] = [];
    render(
      <Theme value="app">
        <PageStack initial={<p>起点</p>} />
      </Theme>,
    );
    act(() => warmUpPage(<Probe seen={seen} />));
    await waitFor(() => expect(pendingWarmUps()).toBe(0));
    expect(seen.length).toBeGreaterThan(0);
    expect(new Set(seen)).toEqual(new Set(['draw app top:false']));
    expect(screen.queryByText('预热页')).toBeNull();
    expect(screen.getByText('起点')).toBeVisible();
  });

  it('drops a page that throws and goes on with the next one', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: string[] = [];
    render(<PageStack initial={<p>起点</p>} />);
    act(() => {
      warmUpPage(<Broken />);
      warmUpPage(<Probe seen={seen} />);
    });
    await waitFor(() => expect(pendingWarmUps()).toBe(0));
    expect(seen).toContain('draw none top:false');
    expect(screen.getByText('起点')).toBeVisible();
    error.mockRestore();
  });
});
