/*
 * Draws the size-table tab: two release choices at the top, then a category and the pictures kept
 * for it. The choices belong to the parent and travel back through `onChange`; categories,
 * pictures and the chosen category live in one SizeTableTabLogic per mount, which the picture
 * cards and the picker call into. That logic also holds the MaskController through which a tap
 * here reaches the picker. The picker is keyed by the list stamp and the chosen id chain, so a
 * change of either mounts it afresh and closed.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { BanWidget } from '@/widgets/ban_widget';
import { RowRadio } from '@/widgets/button/radio';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { Line } from '@/widgets/gap';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { SizeTableCateMask } from '@/views/product_editor/size_table/size_table_cate_mask';
import { SizeTableImg } from '@/views/product_editor/size_table/size_table_img';
import { Colors, du } from '@/widgets/style';
import { CATE_SHEET_NAME, MoveIssueConfigCateSheet } from './move_issue_config_cate_sheet';
import { SizeTableTabLogic } from './size_table_tab_logic';

/**
 * Tile gap in px. Two gaps lie between three tiles, 16 px in all, and `measure` sets aside 18, so
 * a larger gap needs a larger allowance there or the third tile wraps.
 */
const GAP_PX = 8;

const cardStyle: CSSProperties = {
  margin: `${du(10)} ${du(15)} 0`,
  padding: du(12),
  background: Colors.white,
  border: `${du(1)} solid ${Colors.divider2}`,
  borderRadius: du(8),
};
const noteStyle: CSSProperties = { fontSize: du(12), color: Colors.text3 };

/** The two release choices of the tab, as the configuration page holds them: "1" or "2", null for none. */
export interface SizeTableChoices {
  /**
   * "1" puts the size tables into the product details and "2" leaves them out; "2" also disables
   * the position choice and the category area.
   */
  useSizeTable: string | null;
  sizeTableLocation: string | null;
}

/** The one-line form of a category's name chain. */
export function chainLabel(nameChain: string | null | undefined): string {
  // A chain such as 服饰内衣,女装,连衣裙 becomes 服饰内衣 > 女装 > 连衣裙. Null, undefined and an empty chain give
  // an empty label, for which the tab shows its placeholder text.
  return nameChain ? nameChain.replaceAll(',', ' > ') : '';
}

/**
 * "尺码表" of a release configuration: the two release choices, the categories with size tables
 * and their pictures. `choices` is observable; `onChange` writes one choice back.
 */
export const SizeTableTab = observer(function SizeTableTab({
  choices: s,
  onChange,
}: {
  choices: SizeTableChoices;
  /**
   * Called with '1' for the first radio label and '2' for the second. The component keeps no copy,
   * so the selection moves when the parent has changed `choices`.
   */
  onChange: (key: keyof SizeTableChoices, value: string) => void;
}) {
  // The initializer form builds the logic on mount alone; `new SizeTableTabLogic()` as a plain
  // argument would build and discard one on every later render.
  const [tab] = useState(() => new SizeTableTabLogic());
  const scroller = useRef<HTMLDivElement>(null);
  const cateRow = useRef<HTMLDivElement>(null);
  // Wraps both the picture grid and the empty state, so its width can be measured before a picture
  // has arrived.
  const area = useRef<HTMLDivElement>(null);
  const [tile, setTile] = useState(0);

  useEntryLifetime(
    () => tab.start(),
    () => tab.dispose(),
  );
  useEffect(() => {
    const measure = () => {
      const w = area.current?.clientWidth ?? 0;
      // Three tiles to a row: 345 px gives (345 - 18) / 3 = 109, and 3 * 109 + 2 * 8 = 343 still
      // fits. The clamp keeps a width under 18, or a missing element, from giving a negative size.
      setTile(Math.max(0, (w - 18) / 3));
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);

  const openSheet = async () => {
    const saved = await DialogUtils.bottomSheet<boolean>(
      () => <MoveIssueConfigCateSheet />,
      CATE_SHEET_NAME,
      {
        isScrollControlled: true,
      },
    );
    // Just an explicit true reloads; a sheet closed with another result leaves the tab's data as
    // it is.
    if (saved === true) void tab.refresh();
  };
  const tapCate = () => {
    if (!tab.chosen) {
      void openSheet();
      return;
    }
    const row = cateRow.current;
    const box = scroller.current;
    // `offsetTop` counts from the nearest positioned ancestor, so the scroller's own `position:
    // relative` matters here, as would a positioned wrapper added between the two.
    if (row && box) box.scrollTo({ top: row.offsetTop, behavior: 'smooth' });
    // A smooth `scrollTo` returns before the movement is over, so the fixed 300 ms gives the row
    // time to move before the picker toggles.
    setTimeout(() => tab.maskController.toggle(), 300);
  };

  // Null, no choice yet, disables nothing. The radio that sets this value stays outside both
  // BanWidgets, so the user can switch back from "2".
  const banned = s.useSizeTable === '2';
  // The radio takes an index: null gives -1, which matches neither label, '1' gives 0, and any
  // other string gives 1. For '2', `use` is 1 and `banned` is true.
  const use = s.useSizeTable === null ? -1 : s.useSizeTable === '1' ? 0 : 1;
  const place = s.sizeTableLocation === null ? -1 : s.sizeTableLocation === '1' ? 0 : 1;
  const label = chainLabel(tab.chosen?.nameChain);

  // The root is the positioned box that the picker's absolute frame fills. The picker sits beside
  // the scroller, not in it, so its panel stays at the top of the tab however far the content is
  // scrolled.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div
        ref={scroller}
        className="move-issue-config-size"
        style={{ height: '100%', overflowY: 'auto', position: 'relative' }}
      >
        <div
          style={{
            margin: `${du(10)} ${du(15)} 0`,
            textAlign: 'center',
            fontSize: du(12),
            color: Colors.navy,
          }}
        >
          *发布商品时，会按照以下配置去处理商品信息
        </div>
        <div style={{ width: du(178), margin: `${du(12)} auto 0` }}>
          <GradientBtn text="选择类目，并上传尺码表" onTap={() => void openSheet()} />
        </div>
        <div style={cardStyle}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span style={{ fontSize: du(13), color: Colors.text }}>发布时，该类目商品详情自动放入尺码表</span>
            <div style={{ flexShrink: 0, whiteSpace: 'nowrap' }}>
              <RowRadio
                labels={['放入', '不放']}
                selectedIndex={use}
                rightSpacing={0}
                leftSpacing={du(10)}
                alignment="flex-end"
                onChanged={(i) => onChange('useSizeTable', i === 0 ? '1' : '2')}
              />
            </div>
          </div>
          <div style={{ margin: `${du(8)} 0` }}>
            <Line />
          </div>
          <BanWidget
            disabled={banned}
            child={
              <div>
                <div style={{ fontSize: du(13), color: Colors.text }}>将尺码图放到商品详情图</div>
                <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                  <span style={noteStyle}>当详情图超过50张，会自动删掉多余的图</span>
                  <div style={{ flexShrink: 0, whiteSpace: 'nowrap' }}>
                    <RowRadio
                      labels={['前面', '后面']}
                      selectedIndex={place}
                      rightSpacing={0}
                      leftSpacing={du(10)}
                      alignment="flex-end"
                      onChanged={(i) => onChange('sizeTableLocation', i === 0 ? '1' : '2')}
                    />
                  </div>
                </div>
              </div>
            }
          />
        </div>
        <BanWidget
          disabled={banned}
          child={
            <div style={{ padding: `0 ${du(15)}` }}>
              <div
                ref={cateRow}
                style={{ display: 'flex', alignItems: 'center', gap: du(8), marginTop: du(12) }}
              >
                <span style={{ flexShrink: 0, fontSize: du(14), color: Colors.text }}>
                  已上传尺码表的类目
                </span>
                <div
                  role="button"
                  aria-label="尺码表类目"
                  onClick={tapCate}
                  style={{
                    flex: 1,
                    minWidth: 0,
                    height: du(34),
                    display: 'flex',
                    alignItems: 'center',
                    padding: `0 ${du(10)}`,
                    borderRadius: du(17),
                    background: Colors.white,
                  }}
                >
                  <span
                    style={{
                      flex: 1,
                      minWidth: 0,
                      fontSize: du(13),
                      color: label ? Colors.text : Colors.text3,
                      overflow: 'hidden',
                      whiteSpace: 'nowrap',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {label || '选择类目'}
                  </span>
                  <span style={{ color: Colors.text3 }}>▾</span>
                </div>
              </div>
              <div ref={area} style={{ minHeight: '75vh', marginTop: du(12) }}>
                {tab.pictures.length > 0 ? (
                  <>
                    <div style={{ fontSize: du(13), color: Colors.text, marginBottom: du(8) }}>
                      请选择要使用的尺码表
                    </div>
                    <div style={{ display: 'flex', flexWrap: 'wrap', gap: GAP_PX }}>
                      {tab.pictures.map((p) => (
                        <SizeTableImg
                          key={p.id ?? p.img}
                          bean={p}
                          size={tile}
                          onDeleted={() => tab.onDeleted(p)}
                          onDefaultChanged={() => tab.onDefaultChanged(p)}
                        />
                      ))}
                      <div
                        role="button"
                        aria-label="添加尺码表图片"
                        onClick={() => void tab.addPicture()}
                        style={{
                          width: tile,
                          height: tile,
                          boxSizing: 'border-box',
                          border: `${du(1)} dashed ${Colors.disabled}`,
                          borderRadius: du(8),
                          display: 'flex',
                          alignItems: 'center',
                          justifyContent: 'center',
                          fontSize: du(30),
                          color: Colors.text3,
                        }}
                      >
                        +
                      </div>
                    </div>
                  </>
                ) : (
                  <div style={{ paddingTop: du(100) }}>
                    <EmptyWidget />
                  </div>
                )}
              </div>
            </div>
          }
        />
      </div>
      <SizeTableCateMask
        key={`${tab.listStamp}-${tab.chosen?.idChain ?? ''}`}
        maskController={tab.maskController}
        current={tab.chosen}
        tree={tab.categories}
        onSelect={(c) => tab.choose(c)}
      />
    </div>
  );
});
