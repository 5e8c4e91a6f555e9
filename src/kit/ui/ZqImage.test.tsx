/*
 * Checks the two ways a bundled picture is drawn: as an img inside a sized box, or, with a tint,
 * as a coloured box masked by the picture.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZqImage } from './ZqImage';

describe('ZqImage.loadAssetRectangle', () => {
  it('shows the picture itself in a box of the given size', () => {
    const { container } = render(ZqImage.loadAssetRectangle(15, 15, 'images/user_icon_edit.png', { fit: 'contain' }));
    const img = container.querySelector('img')!;
    // Matched at the end only, since a relative path gets the app's base address in front.
    expect(img.getAttribute('src')).toMatch(/images\/user_icon_edit\.png$/);
    expect(img.style.objectFit).toBe('contain');
    expect((container.firstChild as HTMLElement).style.width).toBe('15px');
  });

  it('with a tint paints the picture’s shape in that colour instead', () => {
    const { container } = render(ZqImage.loadAssetRectangle(15, 15, 'images/user_icon_edit.png', { fit: 'contain', tint: 'rgba(153, 153, 153, 1)' }));
    const box = container.firstChild as HTMLElement;
    expect(container.querySelector('img')).toBeNull();
    expect(box.style.backgroundColor).toBe('rgb(153, 153, 153)');
    // The given fit goes into the mask, as there is no img whose objectFit could carry it.
    expect(box.getAttribute('style')).toMatch(/mask: url\("[^"]*images\/user_icon_edit\.png"\) center \/ contain no-repeat/);
  });
});
