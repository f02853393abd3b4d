import { useEffect, useState, type ReactNode } from 'react';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { ImgUtils } from '@/widgets/image/img_utils';
import { CircleDiffusionClipper } from '@/widgets/clipper/circle_diffusion_clipper';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { Colors, du } from '@/widgets/style';

const REVEAL_MS = 300;

/** The circle of the reveal grows from 0 to its full size over `REVEAL_MS`. */
function Reveal({ children }: { children: ReactNode }) {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      const p = Math.min(1, (now - start) / REVEAL_MS);
      setProgress(p);
      if (p < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  // the clipper measures its box: the screen, so the circle's diameter is four screen heights at the end
  return (
    <CircleDiffusionClipper progress={progress}>
      <div style={{ position: 'relative', width: '100vw', height: '100vh', pointerEvents: 'none' }}>
        {children}
      </div>
    </CircleDiffusionClipper>
  );
}

const heading = { color: Colors.navy, fontWeight: 500, fontSize: du(16), margin: `${du(16)} 0 ${du(6)}` };
const line = {
  color: Colors.text2,
  fontSize: du(14),
  whiteSpace: 'pre-line' as const,
  margin: `0 0 ${du(10)}`,
};

/** The benefits of settling as a supplier, hanging from the top of the screen. */
export function ApplyDescDialog() {
  return (
    <div
      className="apply-desc-dialog"
      role="dialog"
      aria-label="入驻供应商后"
      style={{
        position: 'absolute',
        top: 'env(safe-area-inset-top)',
        left: 0,
        width: '100vw',
        height: '80vh',
        background: Colors.white,
        borderBottomLeftRadius: du(16),
        borderBottomRightRadius: du(16),
        display: 'flex',
        flexDirection: 'column',
        boxShadow: '0 4px 16px rgba(0, 0, 0, 0.12)',
        pointerEvents: 'auto',
      }}
    >
      <DialogTitleWidget title="入驻供应商后" showClose />
      <div style={{ flex: 1, overflowY: 'scroll', padding: `0 ${du(20)} ${du(20)}` }}>
        <p style={heading}>新供应商入驻，流量扶持</p>
        <p style={line}>{'在首页获得高流量曝光\n也可以买广告位维持高曝光'}</p>
        {ImgUtils.loadAsset('apply_desc_1', { width: '100%', height: 'auto', fit: 'contain' })}
        <p style={heading}>生成您的专属主页</p>
        <p style={line}>展示您的品牌、产品信息</p>
        {ImgUtils.loadAsset('apply_desc_2', { width: '100%', height: 'auto', fit: 'contain' })}
      </div>
    </div>
  );
}

/** The introduction, revealed in a circle from the top-right corner; a tap beside it closes it. */
export function showApplyDescDialog(): Promise<unknown> {
  return DialogUtils.generalDialog(
    () => <ApplyDescDialog />,
    (child) => <Reveal>{child}</Reveal>,
  );
}

/** The fee explanation sheet; its web page loads with it. */
export async function showSupplierApplyQuestionSheet(): Promise<unknown> {
  const { SupplierApplyQuestionSheet } = await import('./supplier_apply_question_sheet');
  return DialogUtils.bottomSheet(() => <SupplierApplyQuestionSheet />, 'SupplierApplyQuestionSheet', {
    enableDrag: false,
    isScrollControlled: true,
  });
}
