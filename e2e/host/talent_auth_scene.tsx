// Where the app offers to bind an influencer account: a button that runs the binding and
// says when it has come back.

import { useState } from 'react';
import { toBindTalentPage } from '@/widgets/account_utils';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { TextAppBar } from '@/widgets/text_app_bar';

function TalentAuthScene() {
  const [answer, setAnswer] = useState<string>('');
  return (
    <div>
      <TextAppBar title="达人账号" />
      <div style={{ padding: 20 }}>
        <GradientBtn
          text="绑定抖音达人账号"
          onTap={() => void toBindTalentPage().then((a) => setAnswer(a ? '授权页已关闭' : '未打开授权页'))}
        />
        <p>{answer}</p>
      </div>
    </div>
  );
}

export default { page: TalentAuthScene };
