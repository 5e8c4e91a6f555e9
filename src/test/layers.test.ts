// The layer rule of the lint: an import that points up the layers fails, one that points
// down passes, and the navigator's lazy loading of screens is the one way up.
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Two levels up from src/test, the folder that holds src; the planted paths below, such as
 * src/kit/ui/ZqPlanted.ts, are joined to it.
 */
const ROOT = path.resolve(__dirname, '../..');
const eslint = new ESLint({ cwd: ROOT });

/**
 * Lints the code as if it stood at the given path, without writing it to disk, so the planted
 * files need not exist.
 */
async function layerErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  // Messages of other rules are dropped, so a snippet may break them freely. A parse error has a
  // null ruleId and is dropped too: a snippet must parse for an empty list to mean anything.
  return result.messages.filter((m) => m.ruleId === 'app/layers').map((m) => m.message);
}

describe('the layer rule', () => {
  // Specifiers are relative to the planted path: from src/kit/ui, '../../tarv_data/QelAsset' means
  // src/tarv_data/QelAsset. Change a row's path and its specifier together.
  it.each([
    ['the kit importing the reference data', 'src/kit/ui/ZqPlanted.ts', "import { QelAsset } from '../../tarv_data/QelAsset';\nexport const a = QelAsset;"],
    ['the process state importing the HTTP layer', 'src/tarv_data/Planted.ts', "import { qelPresenter } from '../tarv_http/QelReq';\nexport const p = qelPresenter;"],
    ['the HTTP layer importing a dialog', 'src/tarv_http/Planted.ts', "import { QelDialog } from '../tarv_ui/dialog/QelDialog';\nexport const d = QelDialog;"],
    ['a hook importing a shared view', 'src/tarv_hooks/planted.ts', "import { QelButton } from '../tarv_ui/view/QelButton';\nexport const b = QelButton;"],
    ['a shared view importing a screen', 'src/tarv_ui/view/Planted.tsx', "export { HomePage } from '../page/home/HomePage';"],
    ['a hook loading a screen on demand', 'src/tarv_hooks/planted.ts', "export const load = () => import('../tarv_ui/page/home/HomePage');"],
    ['the navigator importing an area module statically', 'src/tarv_util/navigator/planted.ts', "import { useActivityDetails } from '../../tarv_hooks/activity';\nexport const a = useActivityDetails;"],
  ])('fails for %s', async (_name, file, code) => {
    // Exactly one message, so each snippet above holds a single offending import; `export from`
    // and `import()` count as imports too.
    expect(await layerErrors(file, code)).toHaveLength(1);
  });

  // The navigator rows pair with failing ones above: the activity module passes through `import()`
  // but not statically, and HomePage loads lazily from here but not from a hook.
  it.each([
    ['a screen importing the hooks and the views', 'src/tarv_ui/page/home/Planted.tsx', "import { useQelLoad } from '../../../tarv_hooks/useQelLoad';\nimport { QelButton } from '../../view/QelButton';\nexport const x = [useQelLoad, QelButton];"],
    ['the presenter importing the account encryption', 'src/tarv_http/Planted.ts', "import { qelEncryption } from '../tarv_util/qelEncryption';\nexport const e = qelEncryption;"],
    ['the navigator loading a screen on demand', 'src/tarv_util/navigator/planted.ts', "export const load = () => import('../../tarv_ui/page/home/HomePage');"],
    ['the navigator loading the area module of a route\'s first loads', 'src/tarv_util/navigator/planted.ts', "export const load = () => import('../../tarv_hooks/activity');"],
    ['a test reaching anywhere', 'src/kit/ui/planted.test.ts', "import { HomePage } from '../../tarv_ui/page/home/HomePage';\nexport const h = HomePage;"],
  ])('passes for %s', async (_name, file, code) => {
    expect(await layerErrors(file, code)).toEqual([]);
  });
});
