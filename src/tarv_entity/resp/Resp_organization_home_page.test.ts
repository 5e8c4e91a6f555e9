/*
 * Checks how the association home page decodes its join status and how its news items are written
 * back. Each case passes a JSON fragment through the `data` helper.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, decodeReply } from '../entitUtil';
import { Resp_organization_home_page } from './Resp_organization_home_page';

const data = (text: string) => decodeReply(`{"status":200,"data":${text}}`, Resp_organization_home_page).data!;

describe('Resp_organization_home_page', () => {
  // An absent key and an explicit null both keep -1, while a real 0 must survive as 0.
  it.each([
    ['{}', -1],
    ['{"join_status":null}', -1],
    ['{"join_status":0}', 0],
  ])('%s gives join_status %s', (text, expected) => {
    expect(data(text).join_status).toBe(expected);
  });

  it('writes a news item type always and its class never', () => {
    const [withType, without] = data('{"news":[{"type":{"id":1,"title":"t"},"class_id":{"title":"c","id":2}},{}]}').news!;
    expect(withType.class_id).toMatchObject({ id: 2, title: 'c' });
    expect(withType.toJson()).toMatchObject({ type: { id: 1, title: 't' } });
    expect(withType.toJson()).not.toHaveProperty('class_id');
    // The empty second item still writes the `type` key, holding null.
    expect(without.toJson()).toHaveProperty('type', null);
  });

  it('a class with a numeric title fails', () => {
    // Both keys are wrong here; the error names `title` because the model reads it before `id`.
    expect(() => data('{"news":[{"class_id":{"title":1,"id":"x"}}]}')).toThrow('ClassId_organization_home_page.title');
    expect(() => data('{"join_status":"1"}')).toThrow(DecodeError);
  });
});
