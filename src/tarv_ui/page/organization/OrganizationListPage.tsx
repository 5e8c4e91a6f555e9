// "组织列表": one tab per association type, each a paged list built anew when shown;
// swiping the pages and tapping the tabs move together.
import { useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { QelLoadFailed } from '../../view/QelLoadView';
import { useOrganizationTypes } from '../../../tarv_hooks/organization';
import { OrganizationListByTypePage } from './OrganizationListByTypePage';
import { QelTabBar } from '../../view/QelTabBar';

export function OrganizationListPage(): ReactElement {
  const types = useOrganizationTypes();
  const list = types.data ?? [];
  const [active, setActive] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  const select = (index: number) => {
    setActive(index);
    swiper.current?.swipeTo(index);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fafafa' }}>
      {qelAppBarUi.appBarUiTitleBack('组织列表')}
      {types.error ? <QelLoadFailed message={types.error.msg} onRetry={types.reload} /> : null}
      {list.length > 0 ? (
        <>
          <QelTabBar titles={list.map((t) => t?.name ?? '')} active={active} onChange={select} />
          <Swiper
            ref={swiper}
            loop={false}
            indicator={() => null}
            onIndexChange={setActive}
            style={{ '--height': '100%', flex: '1 1 auto', minHeight: 0 } as CSSProperties}
          >
            {list.map((type, i) => (
              <Swiper.Item key={type?.id ?? `i${i}`}>
                <div role={i === active ? 'tabpanel' : undefined} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
                  {/* Only the page in view lives: coming back to a type builds its list anew. */}
                  {i === active ? <OrganizationListByTypePage typeId={type?.id} /> : null}
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
        </>
      ) : null}
    </div>
  );
}
