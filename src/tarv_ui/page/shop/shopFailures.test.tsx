// The shop and goods screens under every failure of the stand-in server.
import { withStandInServer } from '../../../test/standInServer';
import { screenFailures } from '../../../test/screenFailures';
import { GoodsDetailsPage } from './GoodsDetailsPage';
import { ShopHome2Page } from './ShopHome2Page';

const server = withStandInServer();

screenFailures(server, {
  GoodsDetailsPage: { page: () => <GoodsDetailsPage goodsId={27} /> },
  ShopHome2Page: { page: () => <ShopHome2Page userId="1003" /> },
});
