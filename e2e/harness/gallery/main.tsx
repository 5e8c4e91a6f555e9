// A page of five pictures that opens the photo gallery through the navigator at the
// tapped one, as the detail screens do.
import { mountHarness } from '../mount';
import { PageStack } from '../../../src/kit/router/PageStack';
import * as QelNavigator from '../../../src/tarv_util/QelNavigator';

const GALLERY_IMAGES = ['a001.jpg', 'a002.jpg', 'companyIcon.png', 'goodsDefault.png', 'join_in.png'].map(
  (name) => `${location.origin}/images/${name}`,
);

function Pictures() {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 12 }}>
      {GALLERY_IMAGES.map((src, i) => (
        <button
          key={src}
          type="button"
          aria-label={`图片${i + 1}`}
          onClick={() => QelNavigator.pushPhotoViewGalleryScreenPage(GALLERY_IMAGES, i)}
          style={{ padding: 0, border: 0 }}
        >
          <img src={src} alt="" style={{ width: 100, height: 100, objectFit: 'cover', display: 'block' }} />
        </button>
      ))}
    </div>
  );
}

mountHarness(<PageStack initial={<Pictures />} />);
