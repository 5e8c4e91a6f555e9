/*
 * Renders the fields built by `qelTextFieldUi` and drives them as a user would, checking what the
 * field shows, what its callbacks receive and what its controller holds. Input arrives as one
 * paste, key by key or through a simulated input method, because the filters can give different
 * results depending on how much text reaches them at once. The tests share no fixture: they render
 * their own field and find it by its hint or its label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ZqTextEditingController } from '../../kit/ui/ZqTextEditingController';
import { qelTextFieldUi } from './qelTextFieldUi';

/**
 * The default mock is created anew on each call, so calls counted in one test cannot come from
 * another. The 15 is the font size, not a length limit.
 */
function moneyField(onChanged = vi.fn()) {
  render(qelTextFieldUi.qelTextfieldStarTitleMoney('活动费用', '请输入活动费用', onChanged, 15));
  return screen.getByPlaceholderText('请输入活动费用') as HTMLInputElement;
}

/** Types through an input method: the raw text while composing, then the committed text. */
function compose(field: HTMLInputElement, raw: string, committed: string) {
  // Each `change` sets the whole value, as an input method does while it rewrites its text; the
  // start and end events mark which of those values are still provisional.
  fireEvent.compositionStart(field);
  fireEvent.change(field, { target: { value: raw } });
  // The raw text has to stay untouched here: filtering or cutting it before the commit would
  // disturb the word being composed.
  expect(field.value).toBe(raw);
  fireEvent.change(field, { target: { value: committed } });
  fireEvent.compositionEnd(field);
}

describe('money field', () => {
  // The filter sees the whole paste at once. Decimals past the second are cut, not rounded
  // ("12.345" gives "12.34"), and everything from a second point on is dropped ("1.2.3" gives
  // "1.2"). A lone "." gains a zero, while ".5" stays as it is.
  it.each([
    ['.', '0.'],
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['1..5', '1.'],
    ['0012', '0012'],
    ['.5', '.5'],
    ['a1- 2￥', '12'],
    ['1.2.3.4', '1.2'],
  ])('entering %s leaves %s', async (typed, shown) => {
    const onChanged = vi.fn();
    const field = moneyField(onChanged);
    // `userEvent.paste` goes to the focused element, so without this the text would miss the
    // field.
    field.focus();
    await userEvent.paste(typed);
    expect(field.value).toBe(shown);
    expect(onChanged).toHaveBeenLastCalledWith(shown);
  });

  // Every key is filtered on top of the previous result, so the outcome differs from a paste. For
  // ".5" the point first becomes "0." and the 5 then makes "0.5". For "12.3.4" the second point is
  // refused, leaving "12.3", and the 4 lands behind it as "12.34".
  it.each([
    ['.5', '0.5'],
    ['1..5', '1.5'],
    ['12.3.4', '12.34'],
  ])('typing %s key by key leaves %s', async (typed, shown) => {
    const field = moneyField();
    await userEvent.type(field, typed);
    expect(field.value).toBe(shown);
  });

  it('refuses a twenty-first character', async () => {
    const field = moneyField();
    // The limit of 20 belongs to the money field itself; the row builder has no parameter for it.
    await userEvent.type(field, '1'.repeat(21));
    expect(field.value).toBe('1'.repeat(20));
  });

  it('puts the cursor at the end after an edit in the middle', async () => {
    const field = moneyField();
    await userEvent.type(field, '12.3');
    field.setSelectionRange(1, 1);
    // `type` clicks the field first, which would move the cursor to the end; the two selection
    // options make the 9 land at index 1, turning "12.3" into "192.3".
    await userEvent.type(field, '9', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    // Lets pending updates finish, so a cursor that is moved after the change has settled before
    // it is read.
    await act(async () => {});
    expect(field.value).toBe('192.3');
    // 5 is the length of "192.3"; a browser left alone would keep the cursor at 2, just behind the
    // inserted 9.
    expect(field.selectionStart).toBe(5);
  });
});

describe('digits field', () => {
  it('keeps only digits from a paste, within the limit', async () => {
    const onChanged = vi.fn();
    render(qelTextFieldUi.qelTextfieldNumber('请输入手机号码', onChanged, { maxLength: 11 }));
    const field = screen.getByPlaceholderText('请输入手机号码') as HTMLInputElement;
    field.focus();
    // Filtering has to come before cutting. The paste holds 13 digits, of which the first 11
    // remain; cutting the raw text to 11 characters first would leave "138-abcd-00" and so only
    // "13800".
    await userEvent.paste('138-abcd-0013-8000-99');
    expect(field.value).toBe('13800138000');
    expect(onChanged).toHaveBeenLastCalledWith('13800138000');
  });

  it('calls onSubmitted with the text on the done key', async () => {
    const onSubmitted = vi.fn();
    render(qelTextFieldUi.qelTextfieldNumber('数量', undefined, { onSubmitted }));
    await userEvent.type(screen.getByPlaceholderText('数量'), '12{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('12');
  });

  it('writes into the controller and shows what the screen sets', async () => {
    const controller = new ZqTextEditingController();
    render(qelTextFieldUi.qelTextfieldNumber('手机', undefined, { controller }));
    const field = screen.getByPlaceholderText('手机') as HTMLInputElement;
    await userEvent.type(field, '15');
    expect(controller.text).toBe('15');
    // The binding works both ways: typing reached the controller above, and here a change made on
    // the controller reaches the field. It happens outside a user event, so `act` is needed to
    // flush the render.
    act(() => controller.clear());
    expect(field.value).toBe('');
  });
});

describe('digits-and-letters field', () => {
  it('hides the password and accepts only ASCII letters and digits', async () => {
    render(qelTextFieldUi.qelTextfieldNumberLetter('请输入密码', undefined, 15, true, 20));
    const field = screen.getByPlaceholderText('请输入密码') as HTMLInputElement;
    expect(field.type).toBe('password');
    await userEvent.type(field, 'ab中1_C');
    expect(field.value).toBe('ab1C');
  });

  it('drops a Chinese word only once composition ends', () => {
    render(qelTextFieldUi.qelTextfieldNumberLetter('请输入身份证号码', undefined, 15, false, 18));
    const field = screen.getByPlaceholderText('请输入身份证号码') as HTMLInputElement;
    // The field already holds "44" when composition begins, so the test also shows that the
    // earlier digits survive when the committed character is dropped.
    fireEvent.change(field, { target: { value: '44' } });
    compose(field, '44ni', '44你');
    expect(field.value).toBe('44');
  });
});

describe('free-text rows', () => {
  it('cuts to the limit after composition, not during it', () => {
    const onChanged = vi.fn();
    render(qelTextFieldUi.qelTextfieldStarTitleAll('标 题', '请输入标题', onChanged, 15, 4, { star: '*' }));
    // The row is a `label` around the field, so its text names the input. That text includes the
    // star as well, hence a pattern instead of the exact title.
    const field = screen.getByLabelText(/标 题/) as HTMLInputElement;
    // The limit is 4, yet the 11 raw letters must pass while composing; the six committed
    // characters are then cut to four.
    compose(field, 'zhongguoren', '中国人民银行');
    expect(field.value).toBe('中国人民');
    // One call in total: the provisional values are not reported, only the cut result.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('中国人民');
  });

  it('a disabled row shows its text and takes no input', async () => {
    const controller = new ZqTextEditingController('13800138000');
    render(qelTextFieldUi.qelTextfieldStarTitleAll('手机号码', '请输入手机号码', undefined, 15, 11, { controller, enabled: false }));
    const field = screen.getByPlaceholderText('请输入手机号码') as HTMLInputElement;
    expect(field).toBeDisabled();
    await userEvent.type(field, '9');
    expect(field.value).toBe('13800138000');
  });

  it('with ten lines it is a ten-line box', async () => {
    render(qelTextFieldUi.qelTextfieldStarTitleAll('', '请输入活动内容', undefined, 15, 3000, { maxLines: 10, textAlign: 'start' }));
    const field = screen.getByPlaceholderText('请输入活动内容') as HTMLTextAreaElement;
    expect(field.tagName).toBe('TEXTAREA');
    expect(field.rows).toBe(10);
    // Enter adds a line break in the multi-line box, where a one-line input would take none.
    await userEvent.type(field, '第一行{Enter}第二行');
    expect(field.value).toBe('第一行\n第二行');
  });

  it('never shows a counter', async () => {
    const { container } = render(qelTextFieldUi.qelTextfieldAll('请输入企业全称', undefined, 15, 5));
    await userEvent.type(screen.getByPlaceholderText('请输入企业全称'), '一二三四五六');
    // `textContent` leaves out an input's value and hint, so an empty string proves that nothing
    // such as "5/5" is drawn beside the field.
    expect(container.textContent).toBe('');
    expect((screen.getByPlaceholderText('请输入企业全称') as HTMLInputElement).value).toBe('一二三四五');
  });
});
