// Publishing news in Chromium: a company's article of two text blocks and a picture
// sent through the stand-in server (the exact JSON it received), an association's
// article reached through the release sheet, reordering, and the leave guard. The form
// runs on a harness page (e2e/harness/news-create) whose API calls go to the server.
import { expect, type Page } from '@playwright/test';
import type { DevApi } from '../dev-api/server';
import { issueToken } from '../dev-api/state';
import { harnessApiTest } from './harness';
import { toast, top } from './pageStack';
import { PRESS_MODES, pressTwice } from './sentOnce';

const test = harnessApiTest('news-create');

async function openForm(page: Page, api: DevApi, userId: number, entry: string): Promise<void> {
  // The token is issued directly in the server's state and handed over in the address, so no login
  // screen is involved. `entry` names the button on the harness page that opens the form or the
  // release sheet.
  await page.goto(`/?token=${issueToken(api.state, userId)}`);
  await page.getByRole('button', { name: entry }).click();
}

/** Picks the first entry of the string picker that is open. */
async function pickFirst(page: Page): Promise<void> {
  // An exact match, because fields such as "请选择分类" behind the picker contain the same words.
  await expect(page.getByText('请选择', { exact: true })).toBeVisible();
  // Confirming without turning the wheel takes the entry it opened on, which is the first.
  await page.getByText('确定', { exact: true }).click();
}

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function addPicture(page: Page, name: string): Promise<void> {
  // The wait starts before the click and is awaited only afterwards; started later, it could miss
  // the chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer: PNG }]);
}

test('a company publishes two texts and a picture; the server receives exactly that JSON', async ({ page, api }) => {
  await openForm(page, api, 1001, '企业发布资讯');
  await expect(top(page).getByText('发布资讯', { exact: true })).toBeVisible();
  // A company has no news type to choose, and the body below carries type '0' for it. The form's
  // title is awaited first, so the zero is not that of a form still to be drawn.
  await expect(top(page).getByText('资讯类型')).toHaveCount(0);
  await top(page).getByPlaceholder('请输入标题').fill('恒信科技"智造"新品发布');
  await top(page).getByText('请选择分类').click();
  await pickFirst(page);
  await expect(top(page).getByText('商会动态')).toBeVisible();

  await top(page).getByPlaceholder('内容').fill('新品采用自研控制系统，\n能耗降低三成。');
  await addPicture(page, 'a.png');
  // Exact, since "添加图片" also contains "图片". The block has to be there before the next text is
  // typed, because that text belongs after it.
  await expect(top(page).getByRole('button', { name: '图片', exact: true })).toHaveCount(1);
  // Two text fields share this placeholder now, one on each side of the picture; last() is the one
  // below it.
  await top(page).getByPlaceholder('内容').last().fill('欢迎会员企业莅临参观。');

  await top(page).getByRole('button', { name: '发布' }).click();
  // The result page appears once the server has answered, so the log can be read below without
  // polling.
  await expect(top(page).getByText('资讯管理', { exact: false }).first()).toBeVisible();
  const create = api.log.find((r) => r.path === '/tarv/news/create')!;
  expect(create.headers['content-type']).toMatch(/^application\/json/);
  const upload = api.log.find((r) => r.path === '/tarv/upload')!;
  // The app sends a fixed file name: the picked file was called a.png.
  expect(upload.files?.[0]?.filename).toBe('some-file-name.jpg');
  const body = JSON.parse(create.rawBody) as { content: { desc: string }[] };
  // The stored name differs from run to run, so the picture's address is checked by its form here
  // and then put into the expected text below.
  expect(body.content[1].desc).toMatch(/\/uploads\/\d{8}\/[0-9a-f]+\.png$/);
  // Comparing the raw text also fixes the order of the keys and the string form of the numbers:
  // sort must be '1', not 1.
  expect(create.rawBody).toBe(
    JSON.stringify({
      o_id: '0',
      title: '恒信科技"智造"新品发布',
      content: [
        { desc: '新品采用自研控制系统，\n能耗降低三成。', sort: '1', type: 'text' },
        { desc: body.content[1].desc, sort: '2', type: 'image' },
        { desc: '欢迎会员企业莅临参观。', sort: '3', type: 'text' },
      ],
      type: '0',
      class_id: '1',
    }),
  );
  // Leaving the result page returns to where the form was opened.
  await top(page).getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('button', { name: '企业发布资讯' })).toBeVisible();
});

test("an association's article through the release sheet needs a type; a drag reorders the blocks", async ({ page, api }) => {
  await openForm(page, api, 1003, '商会发布');
  await page.getByText('发布资讯', { exact: true }).click();
  await expect(top(page).getByText('请选择资讯类型')).toBeVisible();
  await top(page).getByPlaceholder('请输入标题').fill('湖南商会会员日');
  await top(page).getByText('请选择分类').click();
  await pickFirst(page);
  await top(page).getByPlaceholder('内容').fill('第一段');
  await addPicture(page, 'a.png');
  await expect(top(page).getByRole('button', { name: '图片', exact: true })).toHaveCount(1);
  await top(page).getByRole('button', { name: '发布' }).click();
  // The type was left empty on purpose, and pressing "发布" only brings this message while the form
  // stays open.
  await expect(toast(page)).toHaveText('请选择资讯类型');

  await top(page).getByText('请选择资讯类型').click();
  await pickFirst(page);
  await expect(top(page).getByText('商会动态').last()).toBeVisible();

  // A long press on the picture's sort icon, then the picture dragged above the text.
  const handle = top(page).getByRole('button', { name: '排序' });
  const box = (await handle.boundingBox())!;
  await page.mouse.move(box.x + 10, box.y + 10);
  await page.mouse.down();
  // The button is still held down here. Waiting for the two rows, rather than for a set time,
  // makes the press as long as the form needs.
  await expect(top(page).locator('[data-sort-row]')).toHaveCount(2);
  await expect(top(page).getByPlaceholder('请输入标题')).toHaveValue('湖南商会会员日');
  await page.mouse.up();
  const rows = top(page).locator('[data-sort-row]');
  // Row 0 is the text and row 1 the picture. Both boxes are measured before the drag, while the
  // rows are still in place.
  const image = (await rows.nth(1).boundingBox())!;
  const text = (await rows.nth(0).boundingBox())!;
  await page.mouse.move(image.x + 40, image.y + 20);
  await page.mouse.down();
  // The finger rests on the row (stirring a little) until the row lifts.
  let stir = 0;
  await expect
    .poll(async () => {
      // The pointer swings between y + 20 and y + 21, so the row keeps getting moves without being
      // carried away before it lifts.
      await page.mouse.move(image.x + 40, image.y + 20 + (stir++ % 2));
      return rows.nth(1).getAttribute('data-dragging');
    })
    .toBe('true');
  await page.mouse.move(image.x + 40, image.y + 10, { steps: 3 });
  // Ten steps give the list a run of moves to follow, ending 5 px below the top edge of the text
  // row, so the picture lands above it.
  await page.mouse.move(text.x + 40, text.y + 5, { steps: 10 });
  await page.mouse.up();
  await expect(top(page).locator('[data-sort-row]')).toHaveCount(0);
  await expect(top(page).getByPlaceholder('内容')).toHaveCount(2);
  // The title field, drawn again after sort mode, shows the title that is sent.
  await expect(top(page).getByPlaceholder('请输入标题')).toHaveValue('湖南商会会员日');

  await top(page).getByRole('button', { name: '发布' }).click();
  await expect(top(page).getByText('资讯管理', { exact: false }).first()).toBeVisible();
  // find returns the earliest create request. That it carries type '101' shows the refused press
  // had sent nothing.
  const body = JSON.parse(api.log.find((r) => r.path === '/tarv/news/create')!.rawBody) as Record<string, unknown>;
  expect(body).toMatchObject({ o_id: '1', title: '湖南商会会员日', type: '101', class_id: '1' });
  // The text was written first, so this order comes from the drag alone.
  expect((body.content as { type: string }[]).map((c) => c.type)).toEqual(['image', 'text']);
});

test('leaving asks first, by the back arrow and by the system back', async ({ page, api }) => {
  await openForm(page, api, 1001, '企业发布资讯');
  await top(page).getByPlaceholder('请输入标题').fill('草稿');
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('信息还未保存，返回后将无法保存，是否确认返回')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(top(page).getByPlaceholder('请输入标题')).toHaveValue('草稿');

  // A popstate event stands in for the system back; the browser's history itself does not move.
  await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
  await expect(page.getByText('信息还未保存，返回后将无法保存，是否确认返回')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('button', { name: '企业发布资讯' })).toBeVisible();
  expect(api.log.some((r) => r.path === '/tarv/news/create')).toBe(false);
});

/** A company's form filled in, ready to send. */
async function fillCompanyForm(page: Page, api: DevApi): Promise<void> {
  await openForm(page, api, 1001, '企业发布资讯');
  await top(page).getByPlaceholder('请输入标题').fill('新品发布');
  await top(page).getByText('请选择分类').click();
  await pickFirst(page);
  await top(page).getByPlaceholder('内容').fill('第一段');
  await addPicture(page, 'a.png');
  // The picture's block is awaited so that the presses meet a form that is ready to send.
  await expect(top(page).getByRole('button', { name: '图片', exact: true })).toHaveCount(1);
}

// Each way of pressing twice gets its own test, with a fresh form.
for (const mode of PRESS_MODES) {
  test(`"发布" sends the article once: ${mode}`, async ({ page, api }) => {
    await fillCompanyForm(page, api);
    await pressTwice(page, api, top(page).getByRole('button', { name: '发布' }), '/tarv/news/create', mode);
    await expect(top(page).getByText('资讯管理', { exact: false }).first()).toBeVisible();
    await expect(page.getByRole('status', { name: '发布中...' })).toHaveCount(0);
    // Counted after the result page has come and the progress message has gone, when a second
    // request would already be in the log.
    expect(api.requestsTo('/tarv/news/create')).toHaveLength(1);
  });
}
