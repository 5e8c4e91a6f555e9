import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installKitRender } from './kitRender';

installKitRender();

function MyApp() {
  return <div style={{ padding: 24, fontSize: 16 }}>商会平台</div>;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
