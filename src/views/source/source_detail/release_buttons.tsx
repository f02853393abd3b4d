/*
 * Draws the two release buttons over their models: a thin wrapper creates the model from its
 * props, and one shared observer component shows the text, the spinner and the tap. Resolving the
 * shop, sending and ignoring repeated taps are left to the model, so the button stays tappable
 * while it loads.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/extensions';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { Colors, du } from '@/widgets/style';
import type { ReleaseButtonModel } from './release_buttons_logic';
import { AddReleaseModel, FastReleaseModel, type ReleaseButtonProps } from './release_buttons_logic';

const ADD_GRADIENT = 'linear-gradient(135deg, #FFC53D 0%, #FF8A1F 100%)';

const ReleaseButton = observer(function ReleaseButton({
  model,
  text,
  gradient,
}: {
  model: ReleaseButtonModel;
  text: string;
  gradient?: string;
}) {
  return (
    <div style={{ width: du(122), flexShrink: 0 }}>
      <GradientBtn
        height={dp(40)}
        gradient={gradient}
        onTap={() => void model.tap()}
        child={
          <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: du(4) }}>
            {model.loading && <LoadingWidget color={Colors.white} size={dp(20)} />}
            <span style={{ fontSize: du(14), color: Colors.white }}>{text}</span>
          </span>
        }
      />
    </div>
  );
});

export function AddReleaseBtn(props: ReleaseButtonProps) {
  // The initializer runs on the first render alone, so the model and its chosen shop survive
  // re-renders, and props that change later do not reach it.
  const [model] = useState(() => new AddReleaseModel(props));
  return <ReleaseButton model={model} text="加入上货列表" gradient={ADD_GRADIENT} />;
}

export function FastReleaseBtn(props: ReleaseButtonProps) {
  const [model] = useState(() => new FastReleaseModel(props));
  return <ReleaseButton model={model} text="快速上货" />;
}
