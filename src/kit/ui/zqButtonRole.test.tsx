/*
 * Renders a row that spreads the button props around an inner text field, then drives it with real
 * key sequences to check which keys count as a tap and that the field keeps its own typing.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { zqButtonRole } from './zqButtonRole';

function Row({ onTap }: { onTap: () => void }) {
  return (
    <div {...zqButtonRole(onTap)} aria-label="收货地址">
      <input aria-label="留言" />
    </div>
  );
}

describe('an element with the button role', () => {
  it.each<[string, string, number]>([
    ['Enter', '{Enter}', 1],
    ['Space', ' ', 1],
    ['a letter', 'a', 0],
    ['Tab', '{Tab}', 0],
  ])('%s on it clicks it %i time(s)', async (_key, keys, times) => {
    const onTap = vi.fn();
    render(<Row onTap={onTap} />);
    screen.getByRole('button', { name: '收货地址' }).focus();
    await userEvent.keyboard(keys);
    expect(onTap).toHaveBeenCalledTimes(times);
  });

  it('is in the tab order, and keys typed in a field inside it are the field’s', async () => {
    const onTap = vi.fn();
    render(<Row onTap={onTap} />);
    await userEvent.tab();
    expect(screen.getByRole('button', { name: '收货地址' })).toHaveFocus();
    await userEvent.click(screen.getByLabelText('留言'));
    // The click on the inner field bubbles up to the row and counts as a tap, so the count is
    // cleared to judge the keys alone.
    onTap.mockClear();
    await userEvent.keyboard('a b{Enter}');
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByLabelText('留言')).toHaveValue('a b');
  });
});
