/*
 * Shows the guide's pictures as a swipeable pager, with a skip button on top and, at the bottom,
 * page dots that give way to an enter button on the last picture. The page only reads GuideLogic's
 * state: swipes and taps go to the controller, whose changes make the observer draw again. The
 * exported module ties page and binding together, and the binding must have registered the
 * controller before useFind looks for it.
 */
import { useEffect, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { useFind, useRoute, type PageModule } from '@/framework';
import { textForm } from '@/bean/json';
import { PreloadPageView } from '@/widgets/preload_page_view';
import { Colors, du } from '@/widgets/style';
import { GuideBinding, GuideLogic } from './guide_logic';

const FADE = 'opacity 200ms ease';

function GuidePicture({ url }: { url: string }) {
  return (
    <div style={{ width: '100%', height: '100%', background: '#FFFFFF' }}>
      {url && (
        <img
          src={url}
          alt=""
          draggable={false}
          // A picture that cannot load leaves its page white.
          onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </div>
  );
}

/**
 * Shared by the dots and the enter button, which lie on the same spot and cross-fade as isLast
 * changes.
 */
const bottomLayer: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: `calc(${du(22)} + env(safe-area-inset-bottom))`,
  display: 'flex',
  justifyContent: 'center',
  transition: FADE,
};

export const GuidePage = observer(function GuidePage() {
  const logic = useFind(GuideLogic);
  const entry = useRoute();
  const { guideList, currentIndex, isLast } = logic.state;
  // Starts after the first render, with the route entry whose arguments must reach the shell; a
  // second run is ignored by the controller.
  useEffect(() => logic.start(entry), [logic, entry]);

  // The pager has no items until the list arrives, but the skip button works from the start. The
  // enter layer comes last and so lies above the rest; while invisible it takes no pointer events
  // and lets them through to what is below.
  return (
    <div className="guide-page" style={{ position: 'relative', height: '100%', background: '#FFFFFF' }}>
      <PreloadPageView
        itemCount={guideList.length}
        onPageChanged={(i) => logic.onPageChanged(i)}
        itemBuilder={(i) => {
          // In the key, the index keeps two equal addresses apart, and the address makes a changed
          // picture a new element, so the hidden style from a failed load does not carry over.
          const url = textForm(guideList[i].url ?? '');
          return <GuidePicture key={`${i}-${url}`} url={url} />;
        }}
      />
      <button
        type="button"
        onClick={() => logic.onClickSkip()}
        style={{
          position: 'absolute',
          top: `calc(${du(20)} + env(safe-area-inset-top))`,
          right: du(32),
          padding: `${du(4)} ${du(14)}`,
          borderRadius: 999,
          border: `1px solid ${Colors.navy}`,
          background: 'transparent',
          color: Colors.navy,
          fontSize: du(14),
          opacity: isLast ? 0 : 1,
          transition: FADE,
        }}
      >
        跳过
      </button>
      <div
        className="guide-indicator"
        aria-hidden={isLast}
        style={{ ...bottomLayer, height: du(44), alignItems: 'center', gap: du(20), opacity: isLast ? 0 : 1 }}
      >
        {guideList.map((_, i) => (
          <span
            key={i}
            style={{
              width: du(10),
              height: du(10),
              borderRadius: '50%',
              background: i === currentIndex ? Colors.navy : '#CCCCCC',
            }}
          />
        ))}
      </div>
      {/* faded out, it is hidden too, so that no reader finds it; hidden only once the fade has run */}
      <div
        style={{
          ...bottomLayer,
          opacity: isLast ? 1 : 0,
          visibility: isLast ? 'visible' : 'hidden',
          transition: `${FADE}, visibility 200ms`,
          pointerEvents: isLast ? 'auto' : 'none',
        }}
      >
        <button
          type="button"
          onClick={() => logic.toMain()}
          tabIndex={isLast ? 0 : -1}
          style={{
            padding: `${du(12)} ${du(48)}`,
            borderRadius: 999,
            border: 'none',
            background: Colors.navy,
            color: '#FFFFFF',
            fontSize: du(16),
            boxShadow: `0 ${du(4)} ${du(12)} rgba(6, 15, 99, 0.35)`,
          }}
        >
          立即体验
        </button>
      </div>
    </div>
  );
});

export default { page: () => <GuidePage />, binding: new GuideBinding() } satisfies PageModule;
