// The empty-state block and the "资讯"/"活动" sections of the home and association screens.
import type { ReactElement } from 'react';
import { ZqSize } from '../../kit/adapter/ZqSize';
import { ZqImage } from '../../kit/ui/ZqImage';
import { QelAsset } from '../../tarv_data/QelAsset';
import { qelTextUi } from './qelTextUi';

function nullData(): ReactElement {
  return (
    <div style={{ marginTop: 63.5, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {ZqImage.loadAssetRectangle(ZqSize.w0198_5, ZqSize.h0150_5, QelAsset.addressbook_not_login)}
      <div style={{ height: ZqSize.h0015 }} />
      {qelTextUi.textUi17('暂无内容')}
    </div>
  );
}

export const qelOther = { nullData };
