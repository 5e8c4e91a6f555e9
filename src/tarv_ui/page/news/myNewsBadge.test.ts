/*
 * Checks the badge for pairs of shown and review flags: the review values 1 to 3 count only while
 * the shown flag is 1, and the other pairs fall through to "已下架".
 */
import { describe, expect, it } from 'vitest';
import { myNewsBadge } from './myNewsBadge';

describe('myNewsBadge', () => {
  it.each([
    [1, 1, 'images/activity_success.png', '待发布'],
    [1, 2, 'images/activity_mine.png', '我的发布'],
    [1, 3, 'images/activity_failed.png', '发布失败'],
    [1, 0, 'images/activity_failed.png', '已下架'],
    [1, null, 'images/activity_failed.png', '已下架'],
    [0, 2, 'images/activity_failed.png', '已下架'],
    [null, 1, 'images/activity_failed.png', '已下架'],
  ])('shown %s, review %s: %s with "%s"', (isShow, isCheck, picture, text) => {
    expect(myNewsBadge(isShow, isCheck)).toEqual({ picture, text });
  });
});
