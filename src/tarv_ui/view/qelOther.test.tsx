import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { qelOther } from './qelOther';

describe('empty-state block', () => {
  it('shows the picture and "暂无内容"', () => {
    const { container } = render(qelOther.nullData());
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/images\/addressbook_not_login\.png$/);
  });
});
