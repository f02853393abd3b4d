import { useEffect, useRef, useState } from 'react';
import type { BannerBean } from '@/bean/banner_bean';
import { Global } from '@/config/global';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { CircleClose } from '@/widgets/icon/icons';
import { Colors, du } from '@/widgets/style';

export const FLOAT_BUTTON_LINK = 'diagnosis_float_button';
/** The card folds to the side this long after it was shown or opened again. */
export const COLLAPSE_AFTER_MS = 3000;
export const SLIDE_MS = 500;
/** Folded, the card keeps only its picture on the screen. */
const FOLDED_SHIFT = 0.81;
/** Where the page's heading picture begins, below the status bar. */
const HEADING_TOP = 40;

/**
 * Personal help with opening the shop, driven by an operation link: shown only when the link
 * exists, at the right edge beside the page's heading, it folds to the edge after 3 s; a tap
 * on the folded card opens it again, a tap on the open card runs the link, and the close mark
 * hides it for the page's life.
 */
export function DiagnosisFloatButton() {
  const global = Global.maybeInstance;
  const [link, setLink] = useState<BannerBean | null>(() => global?.findLinkKey(FLOAT_BUTTON_LINK) ?? null);
  const [expanded, setExpanded] = useState(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const startTimer = () => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      setExpanded(false);
    }, COLLAPSE_AFTER_MS);
    timers.current.add(t);
  };

  useEffect(() => {
    const pending = timers.current;
    if (link) startTimer();
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
    // the link is looked up once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!link) return null;

  const onTap = () => {
    if (expanded) {
      void global?.runLinksKey(FLOAT_BUTTON_LINK).catch((e: unknown) => console.warn('help link not run', e));
      return;
    }
    setExpanded(true);
    startTimer();
  };

  // the card's look is on its frame, so that the close mark sits beside the card's button, not in it
  return (
    <div
      data-expanded={expanded ? 'true' : 'false'}
      onClick={onTap}
      style={{
        position: 'absolute',
        right: 0,
        // beside the heading, above the introduction video's tab: lower down, the open card
        // lies over a step's rows (a retry, marks, buttons) on the page's first screen
        top: `calc(env(safe-area-inset-top) + ${du(HEADING_TOP)})`,
        transform: expanded ? 'none' : `translateX(${FOLDED_SHIFT * 100}%)`,
        transition: `transform ${SLIDE_MS}ms ease-out`,
        zIndex: 2,
        display: 'flex',
        alignItems: 'center',
        gap: du(6),
        paddingRight: du(8),
        background: Colors.white,
        borderRadius: `${du(28)} 0 0 ${du(28)}`,
        boxShadow: '0 2px 12px rgba(6, 15, 99, 0.18)',
        cursor: 'pointer',
      }}
    >
      <div
        role="button"
        tabIndex={0}
        aria-label="专人辅导开店"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: du(6),
          padding: `${du(6)} 0 ${du(6)} ${du(6)}`,
        }}
      >
        {ImgUtils.loadAsset('diagnosis_float_button', { width: dp(40), height: dp(40) })}
        <span style={{ fontSize: du(12), lineHeight: 1.4, color: Colors.text, whiteSpace: 'pre' }}>
          {'开店太难了，专人辅导开店\n'}
          <span style={{ color: Colors.link }}>点击了解 &gt;</span>
        </span>
      </div>
      <button
        type="button"
        aria-label="关闭"
        onClick={(e) => {
          e.stopPropagation();
          setLink(null);
        }}
        // a finger's room around the small mark, which stands where it did
        style={{
          border: 'none',
          background: 'none',
          padding: du(6),
          margin: du(-6),
          lineHeight: 0,
          cursor: 'pointer',
        }}
      >
        <CircleClose size={dp(16)} />
      </button>
    </div>
  );
}
