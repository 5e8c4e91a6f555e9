// Decode speed of a large paged reply: the reply text of 2,500 activities (about 1 MB)
// decoded under the cast rule (text to envelope), against bare JSON.parse of the same text.
import { decodeReply, parseReplyText } from '../src/tarv_entity/entitUtil';
import { Resp_activity_home_list } from '../src/tarv_entity/resp/Resp_activity_home_list';

const ITEMS = 2500;
const ROUNDS = 31;

function replyText(items: number): string {
  const data = [];
  for (let i = 0; i < items; i++) {
    data.push({
      id: 10000 + i,
      face: `/uploads/act/${i % 500}.jpg`,
      user_id: { user_id: 500 + (i % 50), user_name: `u${i % 50}`, nickname: `m${i % 31}` },
      org_id: { id: 30 + (i % 9), title: `商会${i % 9}`, logo: `/uploads/org/${i % 9}.png`, type: 1 + (i % 3) },
      title: `第${i}期交流会`,
      created_at: '2026-11-20 09:30:00',
      start_time: '2026-12-01 10:00:00',
      end_time: '2026-12-01 17:00:00',
      UserIsOrg: i % 2 === 0,
      UserOrgId: i % 7,
      created_friendly: `${i % 24}h`,
      start_time_date: '12-01',
      end_time_date: '12-01',
    });
  }
  const base = 'http://api.example.com/tarv/activity/home_list';
  return JSON.stringify({
    status: 200,
    msg: '获取成功',
    data: {
      current_page: 1,
      data,
      first_page_url: `${base}?page=1`,
      from: 1,
      last_page: 9,
      last_page_url: `${base}?page=9`,
      next_page_url: `${base}?page=2`,
      path: base,
      per_page: items,
      prev_page_url: null,
      to: items,
      total: items * 9,
    },
  });
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

const text = replyText(ITEMS);
const decoded = decodeReply(text, Resp_activity_home_list);
if (decoded.data?.data?.length !== ITEMS) throw new Error('decode lost items');

const bare: number[] = [];
const kit: number[] = [];
const parseOnly: number[] = [];
for (let r = 0; r < ROUNDS; r++) {
  bare.push(time(() => JSON.parse(text)));
  kit.push(time(() => decodeReply(text, Resp_activity_home_list)));
  parseOnly.push(time(() => parseReplyText(text)));
}

const mb = (Buffer.byteLength(text) / 1e6).toFixed(2);
const b = median(bare);
const k = median(kit);
const p = median(parseOnly);
console.log(`reply: ${ITEMS} activities, ${mb} MB, median of ${ROUNDS} runs`);
console.log(`JSON.parse:             ${b.toFixed(2)} ms`);
console.log(`parseReplyText:         ${p.toFixed(2)} ms  (${(p / b).toFixed(2)} x JSON.parse)`);
console.log(`decode (text to model): ${k.toFixed(2)} ms  (${(k / b).toFixed(2)} x JSON.parse)`);
