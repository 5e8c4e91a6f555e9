/*
 * Renders the elements returned by `qelTextUi` straight into the DOM and checks what a reader
 * would see or tap. One group covers plain texts, including server text with direction marks or
 * markup in it; the other covers label rows through the order of their cells, their inline styles
 * and the callback of the switch row.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZqCachedNetworkImage } from '../../kit/factory/ZqCachedNetworkImage';
import { QelColor } from '../../tarv_util/QelColor';
import { qelTextUi } from './qelTextUi';

// The default pictures are kept on the class, not in the rendered tree, so those set by the avatar
// test would otherwise stay for later tests.
afterEach(() => ZqCachedNetworkImage.setDefCachedImages(null, null));

describe('text builders', () => {
  // Some builders take the colour as an argument and others as an option, so each case wraps its
  // own call in a function that runs inside the test.
  it.each([
    ['textUi10', () => qelTextUi.textUi10('甲乙')],
    ['textUi15 bold', () => qelTextUi.textUi15('甲乙', { fontWeight: 700 })],
    ['textUi19', () => qelTextUi.textUi19('甲乙', 2, QelColor.col_333333)],
    ['textUi26', () => qelTextUi.textUi26('甲乙', QelColor.col_ffffff)],
  ])('%s shows its text', (_name, build) => {
    render(build());
    expect(screen.getByText('甲乙')).toBeInTheDocument();
  });

  it('isolates its text for bidi, so a direction override in server text ends with it', () => {
    // U+202E forces right-to-left display of what follows. The test DOM does no layout, so the
    // isolation is checked through the attribute and the style that cause it.
    render(qelTextUi.textUi14('\u202e恒信科技'));
    const view = screen.getByText('\u202e恒信科技');
    expect(view).toHaveAttribute('dir', 'auto');
    expect(view.style.unicodeBidi).toBe('isolate');
  });

  it('keeps server text as text, never markup', () => {
    render(qelTextUi.textUi14('<b>粗</b>'));
    expect(screen.getByText('<b>粗</b>')).toBeInTheDocument();
    expect(document.querySelector('b')).toBeNull();
  });
});

describe('label rows', () => {
  it('shows star, title and value, and an empty star keeps its cell', () => {
    const { container } = render(
      <>
        {qelTextUi.infoTextUi14_14('*', '所属行业', '制造业', QelColor.col_666666, 'end')}
        {qelTextUi.infoTextUi17_14select('', '清除缓存', '1.2M')}
      </>,
    );
    expect(screen.getByText('*')).toBeInTheDocument();
    expect(screen.getByText('所属行业')).toBeInTheDocument();
    expect(screen.getByText('制造业')).toBeInTheDocument();
    // The fragment leaves no element of its own, so the container's children are the two rows.
    const rows = container.children;
    // Both rows begin with the star cell, so their titles line up.
    expect(rows[0].firstElementChild?.textContent).toBe('*');
    expect(rows[1].firstElementChild?.textContent).toBe('');
    expect(rows[1].children[1].textContent).toBe('清除缓存');
  });

  it('the selectable 17 pt row right-aligns its light-grey value unless told otherwise', () => {
    render(qelTextUi.infoTextUi17_select('*', '所在地区', '广东省 深圳市'));
    const value = screen.getByText('广东省 深圳市');
    expect(value.style.textAlign).toBe('end');
    // 0xcc is 204, so this is `col_cccccc` in the form in which the DOM reports a colour.
    expect(value.style.color).toBe('rgb(204, 204, 204)');
  });

  it('the switch row reports taps on its picture', async () => {
    const onTap = vi.fn();
    render(qelTextUi.infoTextUi17_open('允许通过手机号查找我', 'images/setting_open.png', onTap));
    await userEvent.click(screen.getByRole('button', { name: '允许通过手机号查找我' }));
    expect(onTap).toHaveBeenCalledOnce();
    // No arguments at all: the click event must not leak into the screen's callback.
    expect(onTap).toHaveBeenCalledWith();
  });

  it('the avatar row with an empty address shows the default circle picture', () => {
    // The first picture is the rectangular default and the second the round one. Their different
    // texts let the test tell which of them was used.
    ZqCachedNetworkImage.setDefCachedImages(<i>默认横图</i>, <i>默认头像</i>);
    render(qelTextUi.infoTextUi17_selectImg('', '头像', 40, ''));
    expect(screen.getByText('头像')).toBeInTheDocument();
    expect(screen.getByText('默认头像')).toBeInTheDocument();
    expect(screen.queryByText('默认横图')).toBeNull();
  });
});
