/*
 * Checks how a seller's description is framed and which messages may set its height. The two pure
 * helpers are called directly, while the component is drawn with a fixed height and a spy as its
 * callback, so a changed height shows only as a call to that spy.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DESCRIPTION_SANDBOX, GoodsDescriptionView, descriptionDocument, heightOf } from './GoodsDescriptionView';

describe('goods description', () => {
  // The whole text must be a number: "12px" gives null, although parseFloat alone would read 12.
  it.each<[string, number | null]>([
    ['1234.5', 1234.5],
    ['600', 600],
    ['abc', null],
    ['12px', null],
    ['', null],
  ])('the channel message %j gives the height %s', (message, height) => {
    expect(heightOf(message)).toBe(height);
  });

  it('renders HTML text in a frame without the app origin, under an https-only policy', () => {
    render(<GoodsDescriptionView content="<p>明前毛尖</p>" height={600} onHeight={vi.fn()} />);
    const frame = screen.getByTitle('图文详情') as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).toBe(DESCRIPTION_SANDBOX);
    expect(DESCRIPTION_SANDBOX).not.toContain('allow-same-origin');
    expect(frame.getAttribute('srcdoc')).toContain('<p>明前毛尖</p>');
    // The app's own origin is listed by name because https: would not cover a plain-http
    // development address.
    expect(descriptionDocument('', 'http://localhost:5173')).toContain('img-src https: data: blob: http://localhost:5173');
  });

  it.each<[string, 'src' | null]>([
    ['https://shop.example.cn/goods/1.html', 'src'],
    ['http://shop.example.cn/goods/1.html', null],
  ])('the address %s is %s', (content, attribute) => {
    render(<GoodsDescriptionView content={content} height={600} onHeight={vi.fn()} />);
    const frame = screen.queryByTitle('图文详情');
    if (attribute) expect(frame?.getAttribute(attribute)).toBe(content);
    else expect(frame).toBeNull();
  });

  it('takes heights only from its own frame', () => {
    const onHeight = vi.fn();
    render(<GoodsDescriptionView content="<p>x</p>" height={600} onHeight={onHeight} />);
    const frame = screen.getByTitle('图文详情') as HTMLIFrameElement;
    act(() => {
      // The first message holds a valid number but comes from the app's window; the second comes
      // from the frame but is no number. Only the third passes both checks.
      window.dispatchEvent(new MessageEvent('message', { data: { jsName: '900' }, source: window }));
      window.dispatchEvent(new MessageEvent('message', { data: { jsName: 'tall' }, source: frame.contentWindow }));
      window.dispatchEvent(new MessageEvent('message', { data: { jsName: '1234.5' }, source: frame.contentWindow }));
    });
    expect(onHeight).toHaveBeenCalledExactlyOnceWith(1234.5);
  });
});
