/*
 * Shows a supplier's licence pictures between an introduction and a note, and opens them in the
 * photo page on a tap. Position in the address list carries the meaning: the first is the business
 * licence, the second the food production licence. Layout and tap handling both go through
 * licensePictures, so what is drawn and what opens agree.
 */
import { ExclamationCircleOutline } from 'antd-mobile-icons';
import { ImgUtils } from '@/widgets/image/img_utils';
import { openPhotoPage } from '@/widgets/page/photo_page';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';

export const LICENSE_INTRO_TEXT = '根据国家相关政策要求对网店经营者资质信息公示如下：';
export const LICENSE_NOTE_TEXT =
  '以上经营信息由供应商自行申报填写，如需进一步核实，请联系当地工商行政管理部门。';

/** The licence pictures shown: the first and the second address, empty texts where there are none. */
export function licensePictures(images: readonly string[]): [string, string] {
  // Entries after the second are dropped: ["a", "b", "c"] gives ["a", "b"], and ["a"] gives ["a",
  // ""].
  return [images[0] ?? '', images[1] ?? ''];
}

/** What a tap on licence `index` opens: both pictures when there is a second, else the first alone. */
export function licenseGallery(images: readonly string[], index: 0 | 1): { images: string[]; index: number } {
  // Index 1 expects a second picture to exist, which the page ensures by drawing that licence just
  // when its address is not empty. An empty first address is kept, so index 1 still points at the
  // second picture. For ["a"], index 0 opens ["a"] without a blank page behind it.
  const [first, second] = licensePictures(images);
  if (index === 1) return { images: [first, second], index: 1 };
  return { images: second ? [first, second] : [first], index: 0 };
}

const heading = { fontSize: du(15), fontWeight: 500, color: Colors.text, margin: `${du(16)} 0 ${du(10)}` };

/**
 * The height follows from the full width through the aspect ratio, so the box keeps its place
 * before the picture has loaded.
 */
function Licence({ url, label, onTap }: { url: string; label: string; onTap: () => void }) {
  return (
    <div
      role="button"
      aria-label={label}
      onClick={onTap}
      style={{ width: '100%', aspectRatio: '1.34', borderRadius: du(6), overflow: 'hidden' }}
    >
      {ImgUtils.load(url, { fit: 'cover' })}
    </div>
  );
}

/** The supplier's qualifications: the business licence and, when there is one, the food production licence. */
export function StoreLicensePage({ images }: { images: readonly string[] }) {
  const [first, second] = licensePictures(images);
  const open = (index: 0 | 1) => {
    const g = licenseGallery(images, index);
    void openPhotoPage(g.images, g.index);
  };
  // The zero minHeight lets the scrolling part shrink below its content; without it the column
  // would grow and the bar would not stay in place. The first licence is drawn even when its
  // address is empty, the second only with one.
  return (
    <div
      className="store-license-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}
    >
      <TextAppBar title="供应商资质" backgroundColor={Colors.white} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${du(12)} ${du(16)} ${du(30)}` }}>
        <div style={{ fontSize: du(13), color: Colors.text3, lineHeight: 1.5 }}>{LICENSE_INTRO_TEXT}</div>
        <div style={heading}>营业执照</div>
        <Licence url={first} label="营业执照" onTap={() => open(0)} />
        {second && (
          <>
            <div style={heading}>食品生产许可证</div>
            <Licence url={second} label="食品生产许可证" onTap={() => open(1)} />
          </>
        )}
        <div style={{ display: 'flex', gap: du(6), marginTop: du(16), alignItems: 'flex-start' }}>
          <ExclamationCircleOutline
            style={{ color: Colors.navy, fontSize: du(14), flexShrink: 0, marginTop: du(2) }}
          />
          <div style={{ fontSize: du(12), color: Colors.text3, lineHeight: 1.5 }}>{LICENSE_NOTE_TEXT}</div>
        </div>
      </div>
    </div>
  );
}
