// The bare app the screen benches compare with: React and antd-mobile alone, a tab bar
// over a list, built the way a plain Vite app is; a tab switch is its screen change.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { work } from './navPage';

export async function buildBare(): Promise<string> {
  const root = path.join(work, 'bare-src');
  rmSync(root, { recursive: true, force: true });
  mkdirSync(root, { recursive: true });
  writeFileSync(
    path.join(root, 'index.html'),
    `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>bare</title><style>html,body,#root{height:100%;margin:0}</style></head><body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>`,
  );
  writeFileSync(
    path.join(root, 'main.tsx'),
    `import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { List, TabBar } from 'antd-mobile';
const TABS = ['首页', '商城', '通讯录', '我的'];
function App() {
  const [tab, setTab] = useState(TABS[0]);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, overflow: 'auto' }}>
        <List header={tab}>{Array.from({ length: 12 }, (_, i) => <List.Item key={i}>{tab} 第{i + 1}行</List.Item>)}</List>
      </div>
      <TabBar activeKey={tab} onChange={setTab}>{TABS.map((t) => <TabBar.Item key={t} title={<span data-open={t}>{t}</span>} />)}</TabBar>
    </div>
  );
}
createRoot(document.getElementById('root')!).render(<App />);
`,
  );
  const outDir = path.join(work, 'bare');
  await build({ root, configFile: false, plugins: [react()], logLevel: 'error', build: { outDir, emptyOutDir: true, target: 'es2020' } });
  return outDir;
}
