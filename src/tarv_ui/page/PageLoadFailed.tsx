// What a page shows when its screen could not be drawn (its code did not load): a back
// arrow, "加载失败" and "重新加载", which asks for the screen again. Part of the entry,
// so it shows when the network that brings the screens is gone.
import { Button } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import type { ReactElement } from 'react';
import { usePageRoute } from '../../kit/router/usePageRoute';
import { QEL_LOAD_FAILED, QEL_RETRY_TEXT } from '../../tarv_data/qelLoadTexts';

function PageLoadFailed({ retry }: { retry: () => void }): ReactElement {
  const page = usePageRoute();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <div style={{ height: 44, flex: 'none', display: 'flex', alignItems: 'center', paddingLeft: 8 }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => page.pop()}
          style={{ border: 'none', background: 'none', padding: 8, display: 'flex', cursor: 'pointer' }}
        >
          <LeftOutline style={{ fontSize: 20, color: '#333333' }} />
        </button>
      </div>
      <div role="alert" style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
        <span style={{ fontSize: 17, color: 'rgba(0, 0, 0, 0.54)' }}>{QEL_LOAD_FAILED}</span>
        <Button size="small" fill="none" color="primary" onClick={retry}>
          {QEL_RETRY_TEXT}
        </Button>
      </div>
    </div>
  );
}

/** The page stack's view of a page that failed to draw. */
export const pageLoadFailed = (retry: () => void): ReactElement => <PageLoadFailed retry={retry} />;
