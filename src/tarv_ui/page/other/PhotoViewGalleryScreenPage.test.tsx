/*
 * Renders the gallery on a real page stack and checks where it starts, both ways of closing it and
 * the two-finger turn. The tests push the page through one helper, then read the DOM: counter
 * text, image sources and inline transform. The promise of the push serves as the sign of closing,
 * because it resolves to null once the page is popped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { PageStack } from '../../../kit/router/PageStack';
import { handleBackPress, push, type PageResult } from '../../../kit/router/pageStack';
import { PhotoViewGalleryScreenPage } from './PhotoViewGalleryScreenPage';

const IMAGES = [1, 2, 3, 4, 5].map((n) => `https://img.example.com/${n}.png`);

/**
 * The push runs inside act, so the gallery is on screen when this returns. The callback runs at
 * once, which is why result can be declared as already assigned.
 */
function open(images: string[], index: number): Promise<PageResult> {
  render(<PageStack initial={<p>详情</p>} />);
  let result!: Promise<PageResult>;
  act(() => {
    result = push(<PhotoViewGalleryScreenPage heroTag="" images={images} index={index} />);
  });
  return result;
}

describe('photo gallery', () => {
  it('opens at the tapped image with its position', () => {
    void open(IMAGES, 2);
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('3/5');
    const shown = document.querySelectorAll('.adm-image-viewer-slide img');
    expect([...shown].map((img) => img.getAttribute('src'))).toEqual(IMAGES);
  });

  // The page clamps the index to 0 up to count - 1: with five images, 9 becomes 4 and -1 becomes
  // 0.
  it.each([
    [9, '5/5'],
    [-1, '1/5'],
  ])('an index %i out of range shows %s', (index, counter) => {
    void open(IMAGES, index);
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent(counter);
  });

  it('closes with its close button', async () => {
    const result = open(IMAGES, 0);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(result).resolves.toBeNull();
  });

  it('closes with the back gesture', async () => {
    const result = open(IMAGES, 1);
    act(() => handleBackPress());
    await expect(result).resolves.toBeNull();
  });

  it('turns the shown picture with two fingers and keeps the turn', () => {
    void open(IMAGES, 1);
    const gallery = screen.getByRole('dialog', { name: '图片' });
    const fingers = (bx: number, by: number) => [
      { clientX: 100, clientY: 400 },
      { clientX: bx, clientY: by },
    ];
    // The second finger starts level with the first, at atan2(0, 100) = 0 degrees, and moves
    // straight below it, at atan2(100, 0) = 90. The turn is 0 + 90 - 0.
    fireEvent.touchStart(gallery, { touches: fingers(200, 400) });
    fireEvent.touchMove(gallery, { touches: fingers(100, 500) });
    fireEvent.touchEnd(gallery, { touches: [] });
    const pictures = [...document.querySelectorAll<HTMLImageElement>('.adm-image-viewer-slide img')];
    expect(pictures[1].style.transform).toBe('rotate(90deg)');
    expect(pictures[0].style.transform).toBe('');
    // One finger afterwards turns nothing.
    fireEvent.touchMove(gallery, { touches: [{ clientX: 0, clientY: 0 }] });
    expect(pictures[1].style.transform).toBe('rotate(90deg)');
  });
});
