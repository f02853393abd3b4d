/*
 * Draws the keyword search page from the state held by HomeSearchLogic and hands its taps and
 * submits back to that logic. The binding registers the controllers, the component finds the logic
 * and reads its state, and the observer wrapper redraws the page when the history or the current
 * tab changes. The bar, the shortcuts and the history heading stay fixed, while the history chips,
 * the tab row and the hot lists scroll together beneath them. The only state kept here is the set
 * of tabs already shown, which decides which hot lists are mounted.
 */
import { useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { Bindings } from '@/framework';
import { useFind, type PageModule } from '@/framework';
import { assetImg } from '@/utils/assets';
import { dp } from '@/utils/extensions';
import { Colors, du } from '@/widgets/style';
import { TikTokHotPageItem } from '@/views/research/hot_list_parts/tiktok_hot_page_item';
import { putSearchControllers } from '../search_bindings';
import { SearchPageBar } from '../widgets/search_page_bar';
import { HomeSearchLogic } from './home_search_logic';

/**
 * Goes through the shared registration function instead of putting its own logic, so a controller
 * that is already registered stays in place with its state when this page is opened again.
 */
export class HomeSearchBinding implements Bindings {
  dependencies(): void {
    // This also registers the two result-tab logics that this page never reads. They are put
    // lazily, so registering them builds neither of them here.
    putSearchControllers();
  }
}

/**
 * The empty alt text marks the picture as decoration, so whatever holds it must carry the name:
 * visible text on the shortcuts and tabs, an aria-label on the delete button. The size is used as
 * given, so callers scale it with dp first, and flexShrink 0 stops a narrow row from squeezing the
 * picture.
 */
const icon = (name: string, size: number) => (
  <img src={assetImg(name)} alt="" draggable={false} style={{ width: size, height: size, flexShrink: 0 }} />
);

const heading: CSSProperties = { fontSize: du(16), fontWeight: 600, color: Colors.text };

/** The keyword search page: search box, shortcuts to the product and shop search, history, hot lists. */
export const HomeSearchPage = observer(function HomeSearchPage() {
  const logic = useFind(HomeSearchLogic);
  // Reading historyKeys and currentTab from this object during the render is what subscribes the
  // page to them. The text controller is passed on as an object, so the bar and the logic work on
  // the same text.
  const state = logic.state;
  // a hot list is built when its tab first shows and kept afterwards
  const [shown] = useState(() => new Set<number>());
  // Must run before the panels below ask shown.has. Changing the set during a render is enough,
  // since the change of currentTab has already caused this render, and adding the same index twice
  // has no effect. Opening on tab 0 gives {0}, and tapping tab 2 gives {0, 2}: panel 0 stays
  // mounted but hidden, and tab 1 still renders null.
  shown.add(state.currentTab);
  // The scrolling part needs minHeight 0, or the flex column would let it grow to its content
  // instead of scrolling. History chips use whiteSpace pre because keywords are stored as typed,
  // so "A" and "A " remain different chips, and a tap passes on the exact text. The index in the
  // chip key keeps keys unique even if a text occurred twice.
  return (
    <div
      className="home-search-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}
    >
      <SearchPageBar
        controller={state.textController}
        hint="搜索商品/小店"
        onSubmitted={() => logic.searchResultPage()}
      />
      <div style={{ padding: `${du(10)} ${du(15)} 0`, flexShrink: 0 }}>
        <div style={{ fontSize: du(12), color: Colors.text3 }}>搜索指定内容</div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: du(44) }}>
          <ShortcutButton text="商品" onTap={() => logic.toSearchProduct()} />
          <div style={{ width: 1, height: du(14), background: Colors.disabled, margin: `0 ${du(30)}` }} />
          <ShortcutButton text="小店" onTap={() => logic.toSearchShop()} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={heading}>历史搜索</span>
          <button
            type="button"
            aria-label="清空历史搜索"
            onClick={() => logic.clearHistory()}
            style={{ background: 'none', border: 0, padding: du(6), display: 'flex' }}
          >
            {icon('icon_search_delete', dp(18))}
          </button>
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <div className="search-history" style={{ padding: `${du(8)} ${du(15)} ${du(16)}` }}>
          {state.historyKeys.length === 0 ? (
            <div
              style={{ textAlign: 'center', fontSize: du(13), color: Colors.text3, padding: `${du(10)} 0` }}
            >
              暂无历史搜索
            </div>
          ) : (
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(10) }}>
              {state.historyKeys.map((k, i) => (
                <span
                  key={`${k}-${i}`}
                  role="button"
                  data-history-chip={i}
                  onClick={() => logic.historyBtnClick(k)}
                  style={{
                    maxWidth: '100%',
                    padding: `${du(6)} ${du(14)}`,
                    borderRadius: du(30),
                    background: Colors.fill,
                    fontSize: du(13),
                    color: Colors.text,
                    whiteSpace: 'pre',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    cursor: 'pointer',
                  }}
                >
                  {k}
                </span>
              ))}
            </div>
          )}
        </div>
        <div
          role="tablist"
          style={{ display: 'flex', overflowX: 'auto', padding: `0 ${du(8)}`, flexShrink: 0 }}
        >
          {state.hotTabs.map((t, i) => {
            // A tab is identified by its position in hotTabs, the same index that tabIndex
            // receives and that the panels compare, so the row and the panels must map the same
            // list in the same order.
            const chosen = i === state.currentTab;
            // The underline is always drawn and only turns transparent when the tab is not chosen,
            // so the row keeps its height as the choice moves.
            return (
              <div
                key={t.title}
                role="tab"
                aria-selected={chosen}
                onClick={() => logic.tabIndex(i)}
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  padding: `${du(8)} ${du(10)} 0`,
                  cursor: 'pointer',
                  flexShrink: 0,
                }}
              >
                <span style={{ display: 'flex', alignItems: 'center', gap: du(4) }}>
                  {icon(chosen ? t.select : t.unselect, dp(18))}
                  <span
                    style={{
                      fontSize: du(15),
                      whiteSpace: 'nowrap',
                      color: chosen ? Colors.navy : Colors.text3,
                      fontWeight: chosen ? 600 : 400,
                    }}
                  >
                    {t.title}
                  </span>
                </span>
                <span
                  style={{
                    width: dp(30),
                    height: dp(3),
                    marginTop: du(6),
                    borderRadius: dp(2),
                    background: chosen ? Colors.navy : 'transparent',
                  }}
                />
              </div>
            );
          })}
        </div>
        <div style={{ flex: 1, minHeight: '70vh', display: 'flex', flexDirection: 'column' }}>
          {state.hotTabs.map((t, i) =>
            shown.has(i) ? (
              <div
                key={t.type}
                data-hot-page={i}
                style={{
                  flex: 1,
                  minHeight: 0,
                  display: i === state.currentTab ? 'flex' : 'none',
                  flexDirection: 'column',
                }}
              >
                <TikTokHotPageItem type={t.type} />
              </div>
            ) : null,
          )}
        </div>
      </div>
    </div>
  );
});

function ShortcutButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        background: 'none',
        border: 0,
        display: 'flex',
        alignItems: 'center',
        gap: du(4),
        fontSize: du(14),
        color: Colors.text,
        cursor: 'pointer',
      }}
    >
      {icon('icon_search_new', dp(16))}
      {text}
    </button>
  );
}

/**
 * The page is a function, so its element is made when the page is asked for, while the one binding
 * object is made when the module loads and holds no state of its own.
 */
const module: PageModule = { page: () => <HomeSearchPage />, binding: new HomeSearchBinding() };
export default module;
