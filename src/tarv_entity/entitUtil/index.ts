/**
 * Decoding kit of the reply models.
 *
 * A model file only declares its records; the two decoding rules, the hand
 * edits and both ways of writing JSON back live here.
 *
 * ```ts
 * import { castModel, envelope, int, text, bool, rec, list } from '../entitUtil';
 *
 * export const UserId_x = castModel('UserId_x', { user_id: int, nickname: text });
 * export type UserId_x = InstanceType<typeof UserId_x>;
 *
 * export const Data_x = castModel('Data_x', {
 *   id: int,
 *   face: list(text),                 // list of texts
 *   user: rec(() => UserId_x),        // nested record (a thunk, so order in the file does not matter)
 *   info: text.def(''),               // default when absent
 *   join_status: int.keep(-1),        // preset kept when absent or null
 *   hit: textForm,                    // conversion to the text form
 *   childInfo: rec(() => Child).notKept(),  // read and tested, not stored
 *   selected: extra(false),           // field no key sets, not written back
 * });
 * export type Data_x = InstanceType<typeof Data_x>;
 *
 * export const Resp_x = castModel('Resp_x', { ...envelope, data: list(() => Data_x) });
 * export type Resp_x = InstanceType<typeof Resp_x>;
 * ```
 *
 * - Keys are read in the order of the object literal and written back in the
 *   same order (`{ writeOrder: [...] }` as third argument where it differs).
 * - `castModel` records: `Model.fromJson(json)` throws a `DecodeError` on a
 *   value of the wrong type; `toJson` writes every scalar (null for missing)
 *   and a nested record or list only when present, converted to maps.
 * - `typeOrNullModel` records: `Model.fromJson(json)` returns null for null and
 *   never throws; `toJson` writes every key as held (records themselves).
 * - Type words: `int`, `real`, `num`, `text`, `bool`, `any`, `rec(() => M)`,
 *   `list(() => M)`, `list(int)`, `list(text)`.
 * - Hand edits: `.def(v)`, `.keep(v)`, `conv(fn)` / `textForm` / `parsedInt`,
 *   `.when200()` (status test), `.orEmpty()` (guarded list), `.orMissing()`
 *   (guarded scalar), `.skipNulls()`, `.notKept()`, `.write('skip' | 'held' |
 *   'always')`, `custom(src => ...)` for a field made from several keys,
 *   `extra(preset)`; a getter is the field itself. In `conv`/`custom`,
 *   `castAs(value, 'int')` casts like the rule and `fail(msg)` rejects.
 * - Records are plain mutable objects: `new Model()` gives one with every
 *   field missing (or at its preset/default), `new Model({ a: 1 })` one with
 *   those values. `JSON.stringify(record)` gives its JSON text.
 * - Reply texts: `parseReplyText(text)` (integers and real numbers told apart
 *   by their written form) or `decodeReply(text, Resp_x)` (parse, object test,
 *   `fromJson`, all failures as `DecodeError`).
 */
export * from './jsonText';
export * from './asT';
export * from './fields';
export * from './model';
export * from './helpers';
